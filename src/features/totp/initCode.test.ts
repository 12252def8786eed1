/*
 * Checks initCodeOf with table rows: addresses that yield a code, and inputs that must give null.
 */
import { initCodeOf } from './initCode';

describe('initCodeOf', () => {
  test.each([
    ['https://www.velkora.at/mfa/aktivieren?init_code=12345678', '12345678'],
    ['https://www.velkora.at/mfa?x=1&init_code=ab%2Fcd#top', 'ab/cd'],
    ['talvio://totp?init_code=1234', '1234'],
  ])('reads the code of %s', (scanned, code) => {
    expect(initCodeOf(scanned)).toBe(code);
  });

  // The incomplete escape makes decodeURIComponent throw, which has to end in null; a bare code
  // without a query is not accepted either.
  test.each([
    ['an address without a query', 'https://www.velkora.at/mfa'],
    ['another parameter', 'https://www.velkora.at/mfa?code=12345678'],
    ['an empty code', 'https://www.velkora.at/mfa?init_code='],
    ['a broken escape', 'https://www.velkora.at/mfa?init_code=%E0%A4%A'],
    ['plain text', '12345678'],
  ])('finds nothing in %s', (_case, scanned) => {
    expect(initCodeOf(scanned)).toBeNull();
  });
});
