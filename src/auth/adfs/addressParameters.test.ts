/*
 * Sends each sample address through both containsParameter and extractParameter, so that the
 * answer to "is it there" and the value read can't drift apart. The first table holds addresses
 * that carry a code, the second those that must count as having none.
 */
import { containsParameter, extractParameter } from './addressParameters';

const BASE = 'https://sso.velkora.at/adfs/oauth2';

describe('code parameter of the final redirect address', () => {
  // In the "errorcode=5&code=abc" row the search for "code=" first hits inside the longer name,
  // where the character before it is "r". That hit is skipped and the one after "&" gives "abc".
  test.each([
    ['first parameter', `${BASE}/callback?code=abc&state=1`, 'abc'],
    ['last parameter', `${BASE}/callback?state=1&code=abc`, 'abc'],
    ['only parameter', `${BASE}/callback?code=abc`, 'abc'],
    ['path holds the word code', `${BASE}/code/callback?code=abc`, 'abc'],
    ['longer name ending in code comes first', `${BASE}/callback?errorcode=5&code=abc`, 'abc'],
    ['value kept percent-encoded', `${BASE}/callback?code=a%2Bb%3D&state=1`, 'a%2Bb%3D'],
    ['fragment is not part of the value', `${BASE}/callback?code=abc#done`, 'abc'],
    ['empty value', `${BASE}/callback?code=&state=1`, ''],
    ['first of two', `${BASE}/callback?code=one&code=two`, 'one'],
  ])('%s', (_case, address, code) => {
    expect(containsParameter('code', address)).toBe(true);
    // An empty value must come back as '' and not as undefined, because undefined means the
    // parameter is absent.
    expect(extractParameter('code', address)).toBe(code);
  });

  // Without "=" the key "code=" is never found. In "/code=abc/" it is found, but after a "/",
  // which doesn't start a parameter.
  test.each([
    ['no query', `${BASE}/authorize`],
    ['other parameters only', `${BASE}/authorize?client_id=talvio-app&state=1`],
    ['name without "="', `${BASE}/callback?code`],
    ['only inside a longer name', `${BASE}/callback?errorcode=5`],
    ['only in the path', `${BASE}/code=abc/callback`],
    ['empty address', ''],
  ])('absent: %s', (_case, address) => {
    expect(containsParameter('code', address)).toBe(false);
    expect(extractParameter('code', address)).toBeUndefined();
  });
});
