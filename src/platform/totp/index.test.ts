/*
 * Checks the token generator against the published SHA-1 values and at the border between two
 * steps.
 */
import { generateTotpToken } from '.';

// RFC 6238, appendix B: the SHA-1 key is the ASCII text "12345678901234567890", here in Base32.
const RFC_KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('generateTotpToken', () => {
  test.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('at %i s gives 9 digits ending in the published 8-digit value %s', (seconds, published) => {
    const token = generateTotpToken(RFC_KEY, seconds * 1000);
    expect(token).toMatch(/^\d{9}$/);
    // The token is one number cut to its last nine digits, so dropping the first leaves the
    // published eight.
    expect(token.slice(1)).toBe(published);
  });

  test('keeps the token for the 30 seconds of one step and changes it with the next', () => {
    // 1111111110 is 30 × 37037037, so 29,999 ms later is the step's last millisecond.
    const start = 1111111110 * 1000; // the start of a step
    expect(generateTotpToken(RFC_KEY, start + 29_999)).toBe(generateTotpToken(RFC_KEY, start));
    expect(generateTotpToken(RFC_KEY, start + 30_000)).not.toBe(generateTotpToken(RFC_KEY, start));
  });
});
