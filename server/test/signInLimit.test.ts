/*
 * Sends forms logins and tester credentials to a server in the test process and counts the calls
 * that reach `verifyPassword`. A forms login answers 302 when it succeeds, 200 when the password
 * is wrong and 429 when it is held back; the guarded API call answers 200, 401 or 429. Each test
 * gets a new server, a new spy and a clock that moves only through `clock.advance`, so budgets and
 * counts start from nothing. The closing cases look at what is kept in memory between requests.
 */
import { createHmac } from 'node:crypto';
import { readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as passwords from '../src/accounts/passwords';
import { createContext } from '../src/context';
import {
  basicCredential,
  DEMO,
  MINUTE,
  postLogin,
  signIn,
  startTestServer,
  tempDataDir,
  useFakeClock,
  type TestServer,
} from './support';

const wien = `${DEMO.wien.username}@${DEMO.wien.domain}`;
const GUARDED = '/v1/pushNotification/removeSubscribtion?deviceToken=geraet-1';
const testerBasic = (password: string = DEMO.tester.password) => ({
  basic: basicCredential(DEMO.tester.username, password),
});

// Some cases run twenty full scrypt checks one after another; on a busy machine that outlasts 5 s.
jest.setTimeout(30_000);

let server: TestServer;
let clock: ReturnType<typeof useFakeClock>;
let passwordChecks: jest.SpyInstance;
beforeEach(async () => {
  // The clock comes before the server, so whatever the server dates at start-up already lies on
  // the fake time. The spy comes last and still calls the real function, so it counts only checks
  // made after the start.
  clock = useFakeClock();
  server = await startTestServer();
  passwordChecks = jest.spyOn(passwords, 'verifyPassword');
});
afterEach(async () => {
  passwordChecks.mockRestore();
  await server.close();
  jest.useRealTimers();
});

const login = (password: string, remoteAddress = '10.0.0.1') =>
  postLogin(server.app, { userName: wien, password }, { remoteAddress });

describe('requests that arrive together', () => {
  test.each([
    ['from one address', 5, () => '10.0.0.1'],
    ['spread over fifty addresses', 20, (index: number) => `10.1.0.${index}`],
  ])(
    '50 forms logins %s: at most %i passwords checked, the rest 429, the right one refused',
    async (_case, limit, address) => {
      // All fifty are started before any answer is awaited. The right password is the last one
      // (index 49), when the wrong ones before it have used up the limit, so it has to be refused
      // as well.
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, index) =>
          login(index === 49 ? DEMO.wien.password : `falsch-${index}`, address(index)),
        ),
      );
      expect(passwordChecks.mock.calls.length).toBeLessThanOrEqual(limit);
      const refused = answers.filter((answer) => answer.statusCode === 429);
      expect(refused.length).toBeGreaterThanOrEqual(50 - limit);
      // Each answer other than 429 must stand for exactly one check: with 5 checked, 45 are
      // refused and 50 - 45 = 5. A refusal that still ran scrypt would break the sum.
      expect(answers.length - refused.length).toBe(passwordChecks.mock.calls.length);
      expect(answers[49].statusCode).toBe(429);
      expect(answers.some((answer) => answer.statusCode === 302)).toBe(false);
    },
  );

  test('the owner signing in on two devices at once gets in on both', async () => {
    const answers = await Promise.all([
      login(DEMO.wien.password, '10.0.0.1'),
      login(DEMO.wien.password, '10.0.0.2'),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([302, 302]);
    // Forms logins with the same password do not share a check, unlike the equal tester
    // credentials further down.
    expect(passwordChecks).toHaveBeenCalledTimes(2);
  });

  test('100 tester credentials with different wrong passwords: at most five checked, the rest 429', async () => {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, index) => server.apiGet(GUARDED, testerBasic(`falsch-${index}`))),
    );
    expect(passwordChecks.mock.calls.length).toBeLessThanOrEqual(5);
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(95);
    expect(statuses.filter((status) => status !== 429).every((status) => status === 401)).toBe(true);
  });

  test('the same tester credential sent together is checked once', async () => {
    const good = await Promise.all(Array.from({ length: 20 }, () => server.apiGet(GUARDED, testerBasic())));
    expect(good.map((answer) => answer.statusCode)).toEqual(Array(20).fill(200));
    expect(passwordChecks).toHaveBeenCalledTimes(1);

    clock.advance(10 * MINUTE);
    // The spy is not cleared, so the 2 below means one more check: twenty equal wrong credentials
    // in flight together share a single check and all get its 401.
    const wrong = await Promise.all(
      Array.from({ length: 20 }, () => server.apiGet(GUARDED, testerBasic('falsch'))),
    );
    expect(wrong.map((answer) => answer.statusCode)).toEqual(Array(20).fill(401));
    expect(passwordChecks).toHaveBeenCalledTimes(2);
  });
});

describe('a guesser is stopped without locking the owner out', () => {
  test('guesses from other addresses never hold the owner back while the budget lasts', async () => {
    for (let round = 0; round < 9; round += 1) {
      expect((await login(`falsch-${round}`, `10.2.0.${round % 2}`)).statusCode).toBe(200);
      expect((await login(DEMO.wien.password, '10.0.0.9')).statusCode).toBe(302);
      clock.advance(2000);
    }
  });

  test('an hour’s budget spent from many addresses stops new devices, not the one that signed in before', async () => {
    const earlier = await login(DEMO.wien.password, '10.0.0.9');
    const cookie = String(earlier.headers['set-cookie']).split(';')[0];
    expect(cookie).toMatch(/^talvio_geraet=/);
    // Each guess has its own address, so no address fails twice and only the account's count can
    // reach its limit. The guesses fall on minutes 0 to 19, and the clock ends at minute 20.
    for (let guess = 0; guess < 20; guess += 1) {
      expect((await login(`falsch-${guess}`, `10.4.${guess}.1`)).statusCode).toBe(200);
      clock.advance(60_000);
    }
    const newDevice = await login(DEMO.wien.password, '10.0.0.10');
    expect(newDevice.statusCode).toBe(429);
    expect(Number(newDevice.headers['retry-after'])).toBeGreaterThan(0);

    // `headers` in the extra options replaces the headers of `postLogin` as a whole, so the
    // content type has to be given again or the body is no longer marked as a form.
    const known = (password: string, withCookie = cookie) =>
      postLogin(
        server.app,
        { userName: wien, password },
        {
          remoteAddress: '10.0.0.11',
          headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: withCookie },
        },
      );
    expect((await known(DEMO.wien.password)).statusCode).toBe(302);
    // Another account's cookie, or a forged one, is no known device of this account.
    const noeCookie = String(
      (
        await postLogin(
          server.app,
          { userName: `${DEMO.noe.username}@${DEMO.noe.domain}`, password: DEMO.noe.password },
          { remoteAddress: '10.0.0.12' },
        )
      ).headers['set-cookie'],
    ).split(';')[0];
    expect((await known(DEMO.wien.password, noeCookie)).statusCode).toBe(429);
    expect((await known(DEMO.wien.password, `${cookie.slice(0, -2)}AA`)).statusCode).toBe(429);

    // This is 20 + 41 = 61 minutes after the first guess, while the last one is only 42 minutes
    // old. A new device gets in again once the oldest failures have lapsed, without waiting for
    // all twenty.
    clock.advance(41 * MINUTE);
    expect((await login(DEMO.wien.password, '10.0.0.13')).statusCode).toBe(302);
  });

  test('42 right passwords sent together from one address all get in', async () => {
    const accounts = [
      DEMO.wien,
      DEMO.noe,
      { ...DEMO.wien, username: 'akofler', domain: 'stmk.velkora.at', password: 'Bergsee-Blau3' },
    ];
    // 42 requests over three accounts make 14 for each, all from one address. That is more than
    // the twenty failures that stop an address, so right passwords must not use up its budget.
    const answers = await Promise.all(
      Array.from({ length: 42 }, (_, index) => {
        const account = accounts[index % 3];
        return postLogin(
          server.app,
          { userName: `${account.username}@${account.domain}`, password: account.password },
          { remoteAddress: '10.9.9.9' },
        );
      }),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(42).fill(302));
  });

  test('twenty failures stop their address, but signed-in sessions behind it go on', async () => {
    // inject() calls come from 127.0.0.1 unless told otherwise: here, the office's one address.
    const office = '127.0.0.1';
    const tokens = await signIn(server, DEMO.noe);
    // Has the tester credential checked and remembered before the failures begin. The clock stands
    // still, so the same call after them is answered from memory, without a new password check.
    expect((await server.apiGet(GUARDED, testerBasic())).statusCode).toBe(200);
    // A new user name for each failure keeps every account at one failure, so what fills up is the
    // address's budget of twenty.
    for (let failure = 0; failure < 20; failure += 1) {
      const answer = await postLogin(
        server.app,
        { userName: `benutzer${failure}@${DEMO.wien.domain}`, password: 'falsch' },
        { remoteAddress: office },
      );
      expect(answer.statusCode).toBe(200);
    }
    expect((await login(DEMO.wien.password, office)).statusCode).toBe(429);
    // The same account gets in from elsewhere, so the refusal belongs to the address.
    expect((await login(DEMO.wien.password, '10.0.0.2')).statusCode).toBe(302);

    expect((await server.apiGet(GUARDED, testerBasic())).statusCode).toBe(200);
    expect((await server.apiGet(GUARDED, { accessToken: tokens.accessToken })).statusCode).toBe(200);
  });
});

describe('the tester credential’s cost', () => {
  test('a good credential is checked once for a few minutes, then again', async () => {
    for (let request = 0; request < 10; request += 1) {
      expect((await server.apiGet(GUARDED, testerBasic())).statusCode).toBe(200);
    }
    expect(passwordChecks).toHaveBeenCalledTimes(1);
    // One second past three minutes the remembered check has lapsed, so the next request runs
    // scrypt again.
    clock.advance(3 * MINUTE + 1000);
    expect((await server.apiGet(GUARDED, testerBasic())).statusCode).toBe(200);
    expect(passwordChecks).toHaveBeenCalledTimes(2);
  });

  test('a wrong credential is never remembered, nor the good one in another spelling', async () => {
    expect((await server.apiGet(GUARDED, testerBasic())).statusCode).toBe(200);
    // One check for the good credential and one for each of the three wrong ones give 4. The wrong
    // password differs only in the case of its first letter, and the 90 seconds in all stay within
    // the good one's three minutes.
    for (let request = 0; request < 3; request += 1) {
      expect((await server.apiGet(GUARDED, testerBasic('prüfstand-42'))).statusCode).toBe(401);
      clock.advance(30_000);
    }
    expect(passwordChecks).toHaveBeenCalledTimes(4);
  });

  test('remembers the credential under a keyed hash from the secrets file, never in clear', async () => {
    const ctx = await createContext(tempDataDir());
    const outcome = await ctx.credentials.tester(DEMO.tester.username, DEMO.tester.password, '10.0.0.1');
    expect(outcome.kind).toBe('accepted');
    const secrets = JSON.parse(readFileSync(join(ctx.dataDir, 'secrets.json'), 'utf8'));
    // Rebuilds the key of the map entry: HMAC-SHA256 over user name and password with a zero byte
    // between them, so that `ab` + `c` and `a` + `bc` give different keys.
    const expected = createHmac('sha256', Buffer.from(secrets.credentialCacheKey, 'base64url'))
      .update(`${DEMO.tester.username}\0${DEMO.tester.password}`)
      .digest('base64url');
    const remembered = (ctx.credentials as unknown as { remembered: Map<string, unknown> }).remembered;
    expect([...remembered.keys()]).toEqual([expected]);
    expect(JSON.stringify([...remembered])).not.toContain(DEMO.tester.password);
    // This context belongs to no server, so `afterEach` does not clean it up.
    ctx.db.close();
    rmSync(ctx.dataDir, { recursive: true, force: true });
  });

  test('the app data file is kept in memory and parsed again only when it changed', async () => {
    const file = join(server.dataDir, 'appData.json');
    const original = readFileSync(file, 'utf8');
    const mtime = new Date('2026-03-01T10:00:00Z');
    // Pins the modification time before the first request, so the later write can be given exactly
    // the same time again.
    utimesSync(file, mtime, mtime);
    expect((await server.apiGet('/v1/appData')).json().data.result.minAppVersion).toBe('1.2.0');

    // Same size, same modification time: the file is not read again.
    writeFileSync(file, original.replace('"1.2.0"', '"7.7.7"'));
    utimesSync(file, mtime, mtime);
    expect((await server.apiGet('/v1/appData')).json().data.result.minAppVersion).toBe('1.2.0');

    utimesSync(file, mtime, new Date(mtime.getTime() + 1000));
    expect((await server.apiGet('/v1/appData')).json().data.result.minAppVersion).toBe('7.7.7');
  });
});
