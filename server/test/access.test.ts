/*
 * Checks who gets past the sign-in checks, first on the tester login route of a full test server,
 * then on a bare Fastify app that has only the error handling, the access guard and two small
 * routes. The guard tests issue real tokens from the context, send them with inject, and change
 * accounts straight in the database between two calls to see what the guard still believes. App,
 * context and data folder are new for each guard test. Tests about time put in a fake clock before
 * the token or the failures they measure, and real timers come back afterwards.
 */
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { SignJWT, UnsecuredJWT } from 'jose';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ACCOUNT_CACHE_MS } from '../src/accounts/accounts';
import { currentUser, registerAccessGuard } from '../src/auth/requireUser';
import { createContext, type ServerContext } from '../src/context';
import { HEADER } from '../src/contract';
import { DATABASE_FILE } from '../src/db/database';
import { registerErrorHandling } from '../src/http/errorHandling';
import {
  basicCredential,
  DEMO,
  MINUTE,
  startTestServer,
  tempDataDir,
  useFakeClock,
  type TestServer,
} from './support';

describe('GET /v1/testerLogin/userData', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('answers the tester’s record for the tester credential (with its umlaut password)', async () => {
    const answer = await server.apiGet('/v1/testerLogin/userData', {
      basic: basicCredential(DEMO.tester.username, DEMO.tester.password),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.result).toMatchObject({
      id: DEMO.tester.personId,
      firstname: 'Tina',
      lastname: 'Tester',
    });
  });

  // The last rows fail at different stages of reading the credential: one decodes to a text
  // without a colon, one is not Base64 at all, and one decodes to "t:" followed by 0xff 0xfe,
  // which no UTF-8 text contains. They must all end in the same answer as a wrong password, so the
  // caller cannot tell the cases apart.
  test.each([
    ['a wrong password', basicCredential(DEMO.tester.username, 'Prüfstand-43')],
    ['an unknown user', basicCredential('niemand', DEMO.tester.password)],
    [
      'a directory account (it signs in through the identity provider)',
      basicCredential(DEMO.wien.username, DEMO.wien.password),
    ],
    ['no colon', Buffer.from('tester').toString('base64')],
    ['text that is not Base64', 'tester:Prüfstand-42'],
    ['bytes that are not UTF-8', Buffer.from([0x74, 0x3a, 0xff, 0xfe]).toString('base64')],
    ['no credential at all', undefined],
  ])('refuses %s with 403, which the app shows as a failed login', async (_case, basic) => {
    const answer = await server.apiGet('/v1/testerLogin/userData', { basic });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({
      error: { code: 403, kurzNachricht: 'Benutzername oder Passwort ist falsch.' },
    });
  });
});

describe('the tester credential’s attempt limit', () => {
  test('five wrong passwords from one address refuse the tester there with 429 in the envelope', async () => {
    // The clock is faked before the server starts, so that the failures and the lock are measured
    // on the same time.
    const clock = useFakeClock();
    const server = await startTestServer();
    for (let failure = 0; failure < 5; failure += 1) {
      const wrong = { basic: basicCredential(DEMO.tester.username, `falsch-${failure}`) };
      expect((await server.apiGet('/v1/testerLogin/userData', wrong)).statusCode).toBe(403);
      // The failures fall at 0, 30, 60, 90 and 120 seconds, and the next request comes at 150, so
      // the limit has to count over more than a moment.
      clock.advance(30_000);
    }
    // This password is the right one: the 429 shows that the lock comes before a correct
    // credential is let in.
    const locked = await server.apiGet('/v1/testerLogin/userData', {
      basic: basicCredential(DEMO.tester.username, DEMO.tester.password),
    });
    expect(locked.statusCode).toBe(429);
    expect(locked.json().error.kurzNachricht).toMatch(/^Zu viele fehlgeschlagene Anmeldeversuche/);
    await server.close();
    jest.useRealTimers();
  });
});

describe('the access guard of non-public routes', () => {
  let dataDir: string;
  let ctx: ServerContext;
  let app: FastifyInstance;

  beforeEach(async () => {
    dataDir = tempDataDir();
    ctx = await createContext(dataDir);
    app = Fastify();
    registerErrorHandling(app);
    registerAccessGuard(app, ctx);
    // Answers what the guard found out, so a test can see both the person and which kind of proof
    // was accepted.
    app.get('/geschuetzt', async (request) => {
      const user = currentUser(request);
      return { personId: user.account.personId, via: user.via };
    });
    app.get('/oeffentlich', { config: { public: true } }, async (request) => ({ user: request.user }));
    await app.ready();
  });
  afterEach(async () => {
    // The order matters: the app stops first, then the database closes, and only then its folder
    // goes, since some platforms refuse to delete an open file.
    await app.close();
    ctx.db.close();
    rmSync(dataDir, { recursive: true, force: true });
    // Done here and not in the tests, so the real timers return even when a test with a fake clock
    // fails halfway.
    jest.useRealTimers();
  });

  // Looked up at each call, because ctx is replaced before every test and a test may have changed
  // the account.
  const wienAccount = () => ctx.accounts.findDirectoryAccount(DEMO.wien.domain, DEMO.wien.username)!;
  const call = (headers: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/geschuetzt', headers });
  // The authorization header is sent empty beside the token, so an empty value must count as no
  // credential.
  const withToken = (token: string) => call({ [HEADER.accessToken]: token, [HEADER.authorization]: '' });

  test('lets a valid access token through and names its user', async () => {
    const { token } = await ctx.accessTokens.issue(wienAccount());
    const answer = await withToken(token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ personId: DEMO.wien.personId, via: 'accessToken' });
  });

  test('lets a valid tester credential through', async () => {
    const answer = await call({
      [HEADER.accessToken]: '',
      [HEADER.authorization]: `Basic ${basicCredential(DEMO.tester.username, DEMO.tester.password)}`,
    });
    expect(answer.json()).toEqual({ personId: DEMO.tester.personId, via: 'testerCredential' });
  });

  // The guard answers 401 where the tester login route answers 403 for the same wrong password.
  test.each([
    ['no credentials', {}],
    [
      'both token headers empty, as the app sends them signed out',
      { [HEADER.accessToken]: '', [HEADER.authorization]: '' },
    ],
    [
      'a wrong tester password',
      { [HEADER.authorization]: `Basic ${basicCredential(DEMO.tester.username, 'falsch')}` },
    ],
    ['an access token that is no JWT', { [HEADER.accessToken]: 'kein.jwt.token' }],
  ])('refuses %s with 401 in the envelope', async (_case, headers) => {
    const answer = await call(headers);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.code).toBe(401);
  });

  test('refuses an expired access token', async () => {
    const clock = useFakeClock();
    const { token } = await ctx.accessTokens.issue(wienAccount());
    // Exactly 15 minutes after issue the token is already refused; the end of its lifetime does
    // not belong to it.
    clock.advance(15 * MINUTE);
    expect((await withToken(token)).statusCode).toBe(401);
  });

  test('refuses forged tokens: unsigned, signed with another key, or changed after signing', async () => {
    const account = wienAccount();
    const { token } = await ctx.accessTokens.issue(account);
    const [header, payload, signature] = token.split('.');
    // The claims are taken from a genuine token, so each forgery below is wrong only in its
    // signature or in the person it names.
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const otherPerson = Buffer.from(JSON.stringify({ ...claims, sub: DEMO.noe.personId })).toString(
      'base64url',
    );
    // In order: no signature at all, a proper HS256 signature made with a different 32-byte key,
    // and the genuine signature over a payload whose sub was changed.
    const forged = [
      new UnsecuredJWT(claims).encode(),
      await new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(new Uint8Array(32).fill(7)),
      [header, otherPerson, signature].join('.'),
    ];
    // The genuine token is remembered as checked; none of its changed copies may ride on that.
    expect((await withToken(token)).statusCode).toBe(200);
    for (const token of forged) expect((await withToken(token)).statusCode).toBe(401);
  });

  test('refuses a valid token once its account is gone', async () => {
    const account = wienAccount();
    const { token } = await ctx.accessTokens.issue(account);
    // Signature and expiry of the token stay good, so only a look at the account can refuse it.
    ctx.db.prepare('DELETE FROM accounts WHERE id = ?').run(account.id);
    expect((await withToken(token)).statusCode).toBe(401);
  });

  describe('a proof checked a moment ago, which the guard remembers', () => {
    const testerHeaders = (password: string = DEMO.tester.password) => ({
      [HEADER.accessToken]: '',
      [HEADER.authorization]: `Basic ${basicCredential(DEMO.tester.username, password)}`,
    });
    const testerAccount = () => ctx.accounts.findTester(DEMO.tester.username)!;
    const deleteAccount = (id: number) => ctx.db.prepare('DELETE FROM accounts WHERE id = ?').run(id);
    // Changes the person behind an account and leaves its credentials alone. Like deleteAccount it
    // writes through the context's own database connection, unlike the test with a second
    // connection further down.
    const movePerson = (id: number) =>
      ctx.db.prepare('UPDATE accounts SET person_id = ? WHERE id = ?').run(DEMO.noe.personId, id);

    test.each([
      ['its account is deleted', deleteAccount],
      ['its account now belongs to another person', movePerson],
    ])('an access token used a moment ago is refused at once when %s', async (_case, change) => {
      const account = wienAccount();
      const { token } = await ctx.accessTokens.issue(account);
      // This first call makes the guard remember the token; without it the second call would only
      // show an ordinary first check.
      expect((await withToken(token)).statusCode).toBe(200);
      change(account.id);
      expect((await withToken(token)).statusCode).toBe(401);
    });

    // A changed person ends an access token, whose sub claim names the old one, but not the tester
    // credential, which names only the account and so leads to the new person.
    test('the tester credential meets a deleted account at once, and a changed one as changed', async () => {
      expect((await call(testerHeaders())).json().personId).toBe(DEMO.tester.personId);
      movePerson(testerAccount().id);
      expect((await call(testerHeaders())).json().personId).toBe(DEMO.noe.personId);
      deleteAccount(testerAccount().id);
      expect((await call(testerHeaders())).statusCode).toBe(401);
    });

    test('an access token used a moment ago is still refused once it expires', async () => {
      const clock = useFakeClock();
      const { token } = await ctx.accessTokens.issue(wienAccount());
      // At 14 minutes 59 seconds the token passes and is remembered; one second later it must
      // fail, so remembering never lengthens its life.
      clock.advance(15 * MINUTE - 1000);
      expect((await withToken(token)).statusCode).toBe(200);
      clock.advance(1000);
      expect((await withToken(token)).statusCode).toBe(401);
    });

    test('another password, or an access token beside the remembered tester credential, is checked anew', async () => {
      expect((await call(testerHeaders())).statusCode).toBe(200);
      expect((await call(testerHeaders('Prüfstand-43'))).statusCode).toBe(401);
      // An access token, when sent, is the only proof looked at, as without anything remembered.
      const withBoth = { ...testerHeaders(), [HEADER.accessToken]: 'kein.jwt.token' };
      expect((await call(withBoth)).statusCode).toBe(401);
    });

    test('an account another process deletes is refused within the cache bound', async () => {
      const clock = useFakeClock();
      const account = wienAccount();
      const { token } = await ctx.accessTokens.issue(account);
      expect((await withToken(token)).statusCode).toBe(200);
      // A second connection to the same file stands for the other process: the context's own
      // connection takes no part in this delete, so the guard can learn of it only by reading the
      // account again.
      const other = new Database(join(dataDir, DATABASE_FILE));
      try {
        other.prepare('DELETE FROM accounts WHERE id = ?').run(account.id);
      } finally {
        other.close();
      }
      // The refusal is demanded once the full cache time is over; what is answered before that is
      // left open here.
      clock.advance(ACCOUNT_CACHE_MS);
      expect((await withToken(token)).statusCode).toBe(401);
    });
  });

  // A public route runs with a null user, and an unknown address stays a 404 and does not turn
  // into the guard's 401.
  test('leaves public routes and unknown addresses alone', async () => {
    const open = await app.inject({ method: 'GET', url: '/oeffentlich' });
    expect(open.json()).toEqual({ user: null });
    expect((await app.inject({ method: 'GET', url: '/gibtEsNicht' })).statusCode).toBe(404);
  });
});
