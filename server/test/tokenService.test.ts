/*
 * Follows tokens from the forms login to their end: a code is exchanged once for an access and a
 * refresh token, the access token opens the user record, and the refresh token fetches new access
 * tokens. The clock is fake and stands still between steps, so expiry times can be compared
 * exactly and the lifetimes are tried one second before their end and right at it. The last test
 * opens the server's database files to see what is kept of the tokens.
 */
import Database from 'better-sqlite3';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  authorizationCode,
  DEMO,
  MINUTE,
  signIn,
  startTestServer,
  useFakeClock,
  type TestServer,
} from './support';

const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The full set of fields: both lists are sorted before they are compared, so a missing field fails
 * as well as an extra one, while the order is free.
 */
const USER_RECORD_FIELDS = [
  'id',
  'name',
  'firstname',
  'lastname',
  'organisationName',
  'regionalOfficeDescription',
  'buildingStreet',
  'buildingNumber',
  'buildingPostalCode',
  'buildingCity',
  'room',
  'phoneNumber',
  'mobilePhone',
  'faxNumber',
  'emailAddress',
  'profilePicture',
];

describe('the token service', () => {
  let server: TestServer;
  let clock: ReturnType<typeof useFakeClock>;
  beforeEach(async () => {
    clock = useFakeClock();
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
    jest.useRealTimers();
  });

  test('the whole sign-in road: form, code, token info, user record, renewal', async () => {
    const code = await authorizationCode(server.app, DEMO.wien);

    const tokenInfo = await server.apiGet(`/v1/user/tokeninfo?code=${code}`);
    expect(tokenInfo.statusCode).toBe(200);
    const { accessToken, refreshToken, refreshTokenExpirationDate } = tokenInfo.json().data.result;
    expect(decodeProtectedHeader(accessToken).alg).toBe('HS256');
    // `exp` counts seconds, so 15 minutes are 900; the refresh token's end is compared in
    // milliseconds.
    expect(decodeJwt(accessToken).exp).toBe(Math.floor(Date.now() / 1000) + 15 * 60);
    // 43 base64url characters without padding hold 32 bytes: 256 bits at 6 bits a character.
    expect(refreshToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(new Date(refreshTokenExpirationDate).getTime()).toBe(Date.now() + 12 * HOUR);

    const userData = await server.apiGet(`/v1/user/data/${accessToken}`);
    expect(userData.statusCode).toBe(200);
    const user = userData.json().data.result;
    expect(Object.keys(user).sort()).toEqual([...USER_RECORD_FIELDS].sort());
    expect(user).toMatchObject({ id: DEMO.wien.personId, firstname: 'Maria', lastname: 'Huber' });

    // The renewal keeps the refresh token usable: the app renews with the same one again and again.
    for (let renewal = 0; renewal < 2; renewal += 1) {
      // The renewals come at minutes 11 and 22. By the second one the first access token has
      // passed its 15 minutes, so the refresh token has to suffice alone.
      clock.advance(11 * MINUTE);
      const renewed = await server.apiGet(`/v1/user/accessToken?refreshToken=${refreshToken}`);
      expect(renewed.statusCode).toBe(200);
      const fresh = renewed.json().data.result;
      expect(fresh.accessToken).not.toBe(accessToken);
      expect(new Date(fresh.accessTokenExpirationDate).getTime()).toBe(
        decodeJwt(fresh.accessToken).exp! * 1000,
      );
      expect((await server.apiGet(`/v1/user/data/${fresh.accessToken}`)).json().data.result.id).toBe(
        DEMO.wien.personId,
      );
    }
  });

  test('a code is single-use, even when two exchanges race', async () => {
    const code = await authorizationCode(server.app, DEMO.wien);
    const answers = await Promise.all([
      server.apiGet(`/v1/user/tokeninfo?code=${code}`),
      server.apiGet(`/v1/user/tokeninfo?code=${code}`),
    ]);
    // Either exchange may win, so the statuses are sorted before they are compared: one 200 and
    // one 400.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 400]);
    // A third try after the race must find the code still spent.
    const again = await server.apiGet(`/v1/user/tokeninfo?code=${code}`);
    expect(again.statusCode).toBe(400);
    expect(again.json().error).toEqual({
      code: 'INVALID_AUTHORIZATION_CODE',
      kurzNachricht: 'Der Anmeldecode ist ungültig oder abgelaufen. Bitte melden Sie sich erneut an.',
    });
  });

  // The limit itself lies outside: a code 299 seconds old is taken, one of 300 seconds is not.
  test.each([
    ['is accepted 4:59 minutes after the sign-in', 5 * MINUTE - 1000, 200],
    ['expires 5 minutes after the sign-in', 5 * MINUTE, 400],
  ])('a code %s', async (_case, delay, status) => {
    const code = await authorizationCode(server.app, DEMO.wien);
    clock.advance(delay);
    expect((await server.apiGet(`/v1/user/tokeninfo?code=${code}`)).statusCode).toBe(status);
  });

  test('an unknown code is 400, so the app shows "Login fehlgeschlagen" rather than "Sitzung abgelaufen"', async () => {
    expect((await server.apiGet('/v1/user/tokeninfo?code=erfunden')).statusCode).toBe(400);
  });

  test.each([
    ['without "Angemeldet bleiben?"', false, 12 * HOUR],
    ['with "Angemeldet bleiben?"', true, 30 * DAY],
  ])(
    'the refresh token %s lives for its lifetime and then ends the sign-in with 401',
    async (_case, kmsi, lifetime) => {
      const { refreshToken, refreshTokenExpirationDate } = await signIn(server, DEMO.noe, kmsi);
      expect(new Date(refreshTokenExpirationDate).getTime()).toBe(Date.now() + lifetime);

      // This renewal one second before the end must not extend the refresh token: a second later
      // it is refused, although it was just used.
      clock.advance(lifetime - 1000);
      expect((await server.apiGet(`/v1/user/accessToken?refreshToken=${refreshToken}`)).statusCode).toBe(200);
      clock.advance(1000);
      const lapsed = await server.apiGet(`/v1/user/accessToken?refreshToken=${refreshToken}`);
      expect(lapsed.statusCode).toBe(401);
      expect(lapsed.json().error.code).toBe(401);
    },
  );

  test('an access token expires after 15 minutes; the user record then answers 401', async () => {
    const { accessToken } = await signIn(server, DEMO.wien);
    // At 14:59 the token still opens the record; at 15:00 it no longer does.
    clock.advance(15 * MINUTE - 1000);
    expect((await server.apiGet(`/v1/user/data/${accessToken}`)).statusCode).toBe(200);
    clock.advance(1000);
    expect((await server.apiGet(`/v1/user/data/${accessToken}`)).statusCode).toBe(401);
  });

  test.each([
    ['an unknown refresh token', '/v1/user/accessToken?refreshToken=erfunden'],
    ['a path token that is no access token', '/v1/user/data/erfunden'],
  ])('%s is 401', async (_case, path) => {
    const answer = await server.apiGet(path);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.kurzNachricht).toMatch(/^Sie sind nicht angemeldet/);
  });

  test('a refresh token is stored only as its hash', async () => {
    const { refreshToken, accessToken } = await signIn(server, DEMO.wien, true);
    // A second, read-only connection beside the running server. The server stays open, so its
    // write-ahead log is still there for the search below.
    const db = new Database(join(server.dataDir, 'talvio.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT token_hash AS hash FROM refresh_tokens').all() as { hash: string }[];
    db.close();
    // Comparing the whole list also proves that the one sign-in left exactly one row.
    expect(rows).toEqual([{ hash: createHash('sha256').update(refreshToken).digest('hex') }]);

    // In WAL mode fresh writes sit in the -wal file until a checkpoint copies them into the
    // database, so both files are searched for the tokens' bytes.
    for (const file of ['talvio.sqlite', 'talvio.sqlite-wal']) {
      const bytes = readFileSync(join(server.dataDir, file));
      expect(bytes.includes(Buffer.from(refreshToken))).toBe(false);
      expect(bytes.includes(Buffer.from(accessToken))).toBe(false);
    }
  });
});
