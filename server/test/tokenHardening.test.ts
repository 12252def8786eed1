/*
 * Checks that HEAD requests leave sign-in codes alone and that the server judges the times in an
 * access token even when the signature is right. The token cases sign in, rebuild the issued
 * claims with other times and sign them with the key from the server's secrets file. Each test has
 * its own server and data folder.
 */
import { SignJWT } from 'jose';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  appHeaders,
  authorizationCode,
  CONTEXT_ROOT,
  DEMO,
  MINUTE,
  signIn,
  startTestServer,
  useFakeClock,
  type TestServer,
} from './support';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('HEAD in the API', () => {
  test('HEAD /v1/user/tokeninfo does not redeem the code; the GET afterwards still does', async () => {
    const code = await authorizationCode(server.app, DEMO.wien);
    const head = await server.app.inject({
      method: 'HEAD',
      url: `${CONTEXT_ROOT}/v1/user/tokeninfo?code=${code}`,
      headers: appHeaders(),
    });
    // The 404 alone would not prove the code unspent; the GET below does, since a code can be
    // redeemed only once.
    expect(head.statusCode).toBe(404);
    const get = await server.apiGet(`/v1/user/tokeninfo?code=${code}`);
    expect(get.statusCode).toBe(200);
    expect(get.json().data.result.refreshToken).toEqual(expect.any(String));
  });

  test.each(['/v1/appData', '/v1/user/accessToken?refreshToken=x'])('HEAD %s has no route', async (path) => {
    const head = await server.app.inject({ method: 'HEAD', url: CONTEXT_ROOT + path, headers: appHeaders() });
    expect(head.statusCode).toBe(404);
  });

  test('pages and files of the web app still answer HEAD', async () => {
    expect((await server.app.inject({ method: 'HEAD', url: '/' })).statusCode).toBe(200);
  });
});

describe('signed access tokens', () => {
  const signingKey = () =>
    new Uint8Array(
      Buffer.from(
        JSON.parse(readFileSync(join(server.dataDir, 'secrets.json'), 'utf8')).accessTokenSigningKey,
        'base64url',
      ),
    );

  /** A token signed with the server's own key, with the claims the server issues, changed by `shape`. */
  async function ownKeyToken(shape: (jwt: SignJWT) => SignJWT): Promise<string> {
    const tokens = await signIn(server, DEMO.wien);
    const claims = JSON.parse(Buffer.from(tokens.accessToken.split('.')[1], 'base64url').toString());
    // Takes the two times out, so that `shape` decides whether they are set at all; the other
    // claims stay as issued.
    const { exp: _exp, iat: _iat, ...rest } = claims;
    return shape(new SignJWT(rest).setProtectedHeader({ alg: 'HS256', typ: 'JWT' })).sign(signingKey());
  }

  const now = () => Math.floor(Date.now() / 1000);

  test('the server’s own token is taken (the shape below is right)', async () => {
    // If this were refused, the 401s below could come from the key or the claims instead of the
    // times.
    const token = await ownKeyToken((jwt) => jwt.setIssuedAt(now()).setExpirationTime(now() + 600));
    expect((await server.apiGet(`/v1/user/data/${token}`)).statusCode).toBe(200);
  });

  // A token lives 15 minutes, so an `iat` 16 minutes back is too old however far off `exp` lies.
  // The functions run inside the test, so `now()` is read then and not when the table is built.
  test.each([
    ['without exp', (jwt: SignJWT) => jwt.setIssuedAt(now())],
    ['without iat', (jwt: SignJWT) => jwt.setExpirationTime(now() + 600)],
    [
      'issued longer ago than a token lives, with a far exp',
      (jwt: SignJWT) => jwt.setIssuedAt(now() - 16 * 60).setExpirationTime(now() + 365 * 24 * 3600),
    ],
    [
      'issued in the future',
      (jwt: SignJWT) => jwt.setIssuedAt(now() + 365 * 24 * 3600).setExpirationTime(now() + 366 * 24 * 3600),
    ],
  ])('a token %s is refused with 401', async (_case, shape) => {
    const token = await ownKeyToken(shape);
    expect((await server.apiGet(`/v1/user/data/${token}`)).statusCode).toBe(401);
    // The token was tried in the path above and goes into the header here; both ways in must
    // refuse it.
    expect(
      (await server.apiGet('/v1/pushNotification/removeSubscribtion?deviceToken=g', { accessToken: token }))
        .statusCode,
    ).toBe(401);
  });

  test('an issued token lives exactly its configured lifetime', async () => {
    const clock = useFakeClock();
    const tokens = await signIn(server, DEMO.wien);
    clock.advance(15 * MINUTE - 2000);
    expect((await server.apiGet(`/v1/user/data/${tokens.accessToken}`)).statusCode).toBe(200);
    // At 14:58 minutes the token still passed; two seconds more make exactly 15:00, where it has
    // already ended.
    clock.advance(2000);
    expect((await server.apiGet(`/v1/user/data/${tokens.accessToken}`)).statusCode).toBe(401);
    jest.useRealTimers();
  });
});
