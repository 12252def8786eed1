/*
 * Checks that a numeric exp is converted from seconds to milliseconds and that unusable tokens
 * give undefined instead of throwing.
 */
import { accessTokenExpiresAt } from './accessTokenExpiry';

const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third segment is a fixed text, which is enough because decoding does not verify the
 * signature.
 */
const jwt = (payload: unknown) => `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment(payload)}.c2ln`;

describe('accessTokenExpiresAt', () => {
  test('reads exp in seconds and gives milliseconds', () => {
    expect(accessTokenExpiresAt(jwt({ sub: 'u', exp: 1_700_000_000 }))).toBe(1_700_000_000_000);
  });

  test.each([
    ['no exp claim', jwt({ sub: 'u' })],
    ['exp as text', jwt({ exp: '1700000000' })],
    ['not a JWT', 'abc'],
    ['payload not JSON', `${segment({ alg: 'HS256' })}.bm90IGpzb24.c2ln`],
    ['empty text', ''],
  ])('undefined for %s', (_case, token) => {
    expect(accessTokenExpiresAt(token)).toBeUndefined();
  });
});
