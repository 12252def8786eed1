/*
 * Tests the forms login of the identity provider and the limits on failed attempts. A sign-in is a
 * form post to the authorize address: success is a redirect carrying a code, wrong credentials
 * bring the login page back with status 200, and a locked sender gets 429. The second group runs
 * on a fake clock, so waiting times pass by advancing it. Failures are counted on the server,
 * which is why each test starts its own.
 */
import {
  AUTHORIZE_URL,
  DEMO,
  MINUTE,
  postLogin,
  startTestServer,
  useFakeClock,
  type TestServer,
} from './support';

const WRONG_CREDENTIALS_LINE = 'Benutzername oder Passwort ist falsch.';
const TOO_MANY =
  'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuchen Sie es in einigen Minuten erneut.';
/**
 * The login name is the user name and the domain joined by @; the bare user name is refused
 * further down.
 */
const wien = `${DEMO.wien.username}@${DEMO.wien.domain}`;

describe('the identity provider’s forms login', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('GET shows the login page with the four form fields, not cached and not framable', async () => {
    const answer = await server.app.inject({ method: 'GET', url: AUTHORIZE_URL });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    for (const name of ['UserName', 'Password', 'Kmsi', 'AuthMethod'])
      expect(answer.body).toContain(`name="${name}"`);
    // DENY keeps browsers from showing the page inside a frame, and no-store keeps it out of
    // caches.
    expect(answer.headers).toMatchObject({ 'cache-control': 'no-store', 'x-frame-options': 'DENY' });
  });

  // The last case matters when clients are looked up in a plain object: there `__proto__` yields
  // the prototype, a truthy value, and would pass for a registered client.
  test.each([
    ['an unknown client', '/adfs/oauth2/authorize?response_type=code&client_id=fremde-app'],
    ['no client', '/adfs/oauth2/authorize?response_type=code'],
    ['another response type', '/adfs/oauth2/authorize?response_type=token&client_id=talvio-app'],
    ['a client named like an object member', '/adfs/oauth2/authorize?response_type=code&client_id=__proto__'],
  ])('%s gets a 400 page and no form, for GET and POST', async (_case, url) => {
    for (const method of ['GET', 'POST'] as const) {
      const answer = await server.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect(answer.statusCode).toBe(400);
      expect(answer.body).toContain('Diese Anwendung ist für die Anmeldung nicht registriert.');
      expect(answer.body).not.toContain('<form');
    }
  });

  test('correct credentials redirect to the registered callback with a fresh code, whatever redirect_uri says', async () => {
    const codes = [];
    // The same sign-in runs twice, first plain and then with a foreign redirect_uri. Both must
    // lead to the same relative callback path, so the parameter has no influence on the target.
    for (const extra of ['', '&redirect_uri=https%3A%2F%2Fangreifer.example%2Ffang']) {
      const answer = await postLogin(
        server.app,
        { userName: wien, password: DEMO.wien.password },
        { url: AUTHORIZE_URL + extra },
      );
      expect(answer.statusCode).toBe(302);
      const location = String(answer.headers.location);
      // The pattern is anchored at both ends, so no further parameter may follow the code. 43
      // base64url characters are the length of 32 bytes without padding.
      expect(location).toMatch(/^\/adfs\/oauth2\/callback\?code=[A-Za-z0-9_-]{43}$/);
      codes.push(location.split('code=')[1]);
    }
    expect(codes[0]).not.toBe(codes[1]);

    const callback = await server.app.inject({
      method: 'GET',
      url: `/adfs/oauth2/callback?code=${codes[0]}`,
    });
    expect(callback.statusCode).toBe(200);
    expect(callback.headers['content-type']).toMatch(/^text\/html/);
    // The page must not repeat the code it was called with.
    expect(callback.body).not.toContain(codes[0]);
  });

  // The letter ü can be one code point or two, and both look the same. The two forms differ as
  // strings and as bytes, so the login has to bring the password to one form before comparing.
  test.each([
    ['a user name in other case', 'MHuber@WIEN.velkora.at', DEMO.wien.password],
    // The same password typed with a decomposed "ü" (u + combining diaeresis).
    ['the umlaut password in decomposed form', wien, DEMO.wien.password.normalize('NFD')],
  ])('accepts %s', async (_case, userName, password) => {
    expect((await postLogin(server.app, { userName, password })).statusCode).toBe(302);
  });

  // One error line serves all these cases, so the answer does not tell an unknown user from a
  // wrong password. The tester's credentials are the account's own, yet they are refused here.
  test.each([
    ['a wrong password', wien, 'Frühling-2025'],
    ['an unknown user', `niemand@${DEMO.wien.domain}`, DEMO.wien.password],
    ['the right user in another domain', `${DEMO.wien.username}@${DEMO.noe.domain}`, DEMO.wien.password],
    ['a user name without domain', DEMO.wien.username, DEMO.wien.password],
    ['a user name of blanks only', '   ', DEMO.wien.password],
    ['an empty password', wien, ''],
    [
      'the tester account (it signs in without the identity provider)',
      `${DEMO.tester.username}@${DEMO.tester.domain}`,
      DEMO.tester.password,
    ],
  ])('%s gets the login page again with an error line and no code', async (_case, userName, password) => {
    const answer = await postLogin(server.app, { userName, password });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers.location).toBeUndefined();
    expect(answer.body).toContain(WRONG_CREDENTIALS_LINE);
    expect(answer.body).not.toMatch(/code=/);
  });

  test('echoes the user name escaped and never the password', async () => {
    const answer = await postLogin(server.app, {
      userName: '"><script>alert(1)</script>',
      password: 'Geheim-123',
    });
    // The quote has to be escaped as well as the angle brackets, since the name is put back into a
    // value attribute that a raw quote would end.
    expect(answer.body).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(answer.body).not.toContain('<script>');
    expect(answer.body).not.toContain('Geheim-123');
  });
});

describe('the sign-in attempt limit', () => {
  let server: TestServer;
  let clock: ReturnType<typeof useFakeClock>;
  beforeEach(async () => {
    // The clock is replaced before the server starts, so the server never works with real time.
    clock = useFakeClock();
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
    // Without this, the fake clock would stay in force for whatever runs next in this file.
    jest.useRealTimers();
  });

  const attempt = (userName: string, password: string, remoteAddress = '10.0.0.1') =>
    postLogin(server.app, { userName, password }, { remoteAddress });

  // Waits out the growing delay that each failure of an account asks for (capped at 30 s).
  const failThenWait = async (userName: string, remoteAddress = '10.0.0.1') => {
    const answer = await attempt(userName, 'falsch', remoteAddress);
    // Since the delay is capped at 30 seconds, this one step is enough after any number of
    // failures, and the next attempt is judged by its credentials and not by the delay.
    clock.advance(30_000);
    return answer;
  };

  test('five failures from one address stop that address for the account, not the owner elsewhere', async () => {
    for (let failure = 0; failure < 5; failure += 1)
      expect((await failThenWait(wien, '10.0.0.66')).statusCode).toBe(200);

    // The password is correct this time, so the 429 shows that the lock is checked regardless of
    // the credentials.
    const locked = await attempt(wien, DEMO.wien.password, '10.0.0.66');
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['content-type']).toMatch(/^text\/html/);
    expect(locked.body).toContain(TOO_MANY);
    expect(locked.body).not.toMatch(/code=/);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(10 * 60);

    // The owner at the office signs in; another account is not affected at all.
    expect((await attempt(wien, DEMO.wien.password, '10.0.0.2')).statusCode).toBe(302);
    expect((await attempt(`${DEMO.noe.username}@${DEMO.noe.domain}`, DEMO.noe.password)).statusCode).toBe(
      302,
    );

    // One second more than 15 minutes, so that the lock has ended whichever way its last moment is
    // counted.
    clock.advance(15 * MINUTE + 1000);
    expect((await attempt(wien, DEMO.wien.password, '10.0.0.66')).statusCode).toBe(302);
  });

  // Four failures stay one below the lock of five. Without the reset, the first failure of the
  // second round would be the fifth and the final sign-in would be refused.
  test('a successful sign-in clears the account’s failures', async () => {
    for (let failure = 0; failure < 4; failure += 1) await failThenWait(wien);
    expect((await attempt(wien, DEMO.wien.password)).statusCode).toBe(302);
    for (let failure = 0; failure < 4; failure += 1) await failThenWait(wien);
    expect((await attempt(wien, DEMO.wien.password)).statusCode).toBe(302);
  });

  test('one client address is locked after twenty failures across accounts; other addresses are not', async () => {
    // Each failure names a different user, so no account comes near its own limit of five or asks
    // for a delay. That is why this loop needs no waiting, and why the following 429 can only come
    // from the count of the address.
    for (let failure = 0; failure < 20; failure += 1) {
      expect((await attempt(`benutzer${failure}@${DEMO.wien.domain}`, 'falsch', '10.0.0.9')).statusCode).toBe(
        200,
      );
    }
    expect((await attempt(wien, DEMO.wien.password, '10.0.0.9')).statusCode).toBe(429);
    expect((await attempt(wien, DEMO.wien.password, '10.0.0.10')).statusCode).toBe(302);
  });
});
