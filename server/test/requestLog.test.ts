/*
 * Makes sure the request log stays useful to the operator without holding secrets. The first group
 * calls redactUrl directly, with and without a matched route. The second runs whole servers whose
 * log lines are collected in a string, sends real requests through them, closes the server and
 * then searches the string. Looking for what must be absent is paired with looking for redacted
 * entries, so an empty log would not pass.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { redactUrl } from '../src/http/requestLog';
import {
  appHeaders,
  authorizationCode,
  basicCredential,
  CONTEXT_ROOT,
  DEMO,
  postLogin,
  signIn,
  startTestServer,
  useFakeClock,
} from './support';

describe('redactUrl', () => {
  // No route is given here, so only the address itself can decide. Values of code, state and
  // refreshToken are hidden by name, and the part after user/data by its place. Elsewhere the look
  // of a value counts: client_id stays readable as talvio-app but is hidden when it holds
  // something shaped like a token, also with its dots written as %2E. A parameter without a value
  // is hidden as well, in case the name is the secret.
  test.each([
    [
      '/mobile-velkoramaapp-webservice/v1/user/data/eyJhbGci.eyJzdWIi.c2lnbg',
      '/mobile-velkoramaapp-webservice/v1/user/data/[redacted]',
    ],
    [
      '/mobile-velkoramaapp-webservice/v1/user/tokeninfo?code=abc',
      '/mobile-velkoramaapp-webservice/v1/user/tokeninfo?code=[redacted]',
    ],
    [
      '/mobile-velkoramaapp-webservice/v1/user/accessToken?refreshToken=r1',
      '/mobile-velkoramaapp-webservice/v1/user/accessToken?refreshToken=[redacted]',
    ],
    ['/adfs/oauth2/callback?state=1&code=abc', '/adfs/oauth2/callback?state=[redacted]&code=[redacted]'],
    [
      '/adfs/oauth2/authorize?response_type=code&client_id=talvio-app',
      '/adfs/oauth2/authorize?response_type=code&client_id=talvio-app',
    ],
    ['/mobile-velkoramaapp-webservice/v1/appData', '/mobile-velkoramaapp-webservice/v1/appData'],
    ['/x?flag', '/x?flag=[redacted]'],
    ['/irgendwo/eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl/mehr', '/irgendwo/[redacted]/mehr'],
    ['/irgendwo/eyJhbGciOi%2EeyJzdWIiOi%2Ec2lnbmF0dXJl', '/irgendwo/[redacted]'],
    ['/v1/alt/Zm9vYmFyYmF6cXV4Zm9vYmFyYmF6cXV4Zm9vYmFy', '/v1/alt/[redacted]'],
    [
      '/adfs/oauth2/authorize?client_id=eyJhbGciOi.eyJzdWIiOi.c2ln',
      '/adfs/oauth2/authorize?client_id=[redacted]',
    ],
    ['/x?eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl', '/x?[redacted]'],
    ['/_expo/static/js/web/index-abc.js', '/_expo/static/js/web/index-abc.js'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });

  // With a matched route the parameter's name decides first: a short secret looks like no token.
  test.each([
    ['/v1/user/data/:accessToken', { accessToken: 'abc1' }, '/v1/user/data/[redacted]'],
    ['/v1/totp/:symKey/check', { symKey: 'K3Y' }, '/v1/totp/[redacted]/check'],
    ['/v1/news/detail/:entryId', { entryId: '4711' }, '/v1/news/detail/4711'],
  ])('on the route %s, %j is logged as %s', (pattern, params, logged) => {
    // Puts the value in place of the pattern's placeholder: /v1/totp/:symKey/check with K3Y
    // becomes /v1/totp/K3Y/check. Only the first placeholder is replaced, so a row can have just
    // one parameter.
    expect(redactUrl(pattern.replace(/:\w+/, Object.values(params)[0]), { pattern, params })).toBe(logged);
  });
});

describe('the request log', () => {
  test('holds no password, authorization code, token or credential of a whole sign-in', async () => {
    let log = '';
    // The clock must be replaced before the server starts and the failed sign-in happens, so that
    // the wait after it can be skipped instead of sat out.
    const clock = useFakeClock();
    const server = await startTestServer({ logStream: { write: (line) => (log += line) } });

    // The wrong password is a secret too: it is often a near miss of the right one, so it is
    // searched for below like the others.
    await postLogin(server.app, {
      userName: `${DEMO.wien.username}@${DEMO.wien.domain}`,
      password: 'Falsches-Passwort',
    });
    // A failure makes the account's next check wait a second.
    clock.advance(1000);
    const code = await authorizationCode(server.app, DEMO.wien);
    await server.app.inject({ method: 'GET', url: `/adfs/oauth2/callback?code=${code}` });
    const tokenInfo = (await server.apiGet(`/v1/user/tokeninfo?code=${code}`)).json().data.result;
    await server.apiGet(`/v1/user/data/${tokenInfo.accessToken}`);
    const renewed = (
      await server.apiGet(`/v1/user/accessToken?refreshToken=${tokenInfo.refreshToken}`)
    ).json().data.result;
    const testerCredential = basicCredential(DEMO.tester.username, DEMO.tester.password);
    await server.apiGet('/v1/testerLogin/userData', { basic: testerCredential });
    // The log is read only after the server has closed, when no further line can be added.
    await server.close();
    // Without this the tests that follow would inherit the fake timers.
    jest.useRealTimers();

    const lines = log
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    // Not every log line belongs to a request; those without an address are dropped.
    const urls = lines.map((line) => line.url).filter(Boolean);
    // Other entries are allowed. These five prove that the requests were logged at all, with
    // harmless parameters still readable.
    expect(urls).toEqual(
      expect.arrayContaining([
        '/adfs/oauth2/authorize?response_type=code&client_id=talvio-app',
        '/adfs/oauth2/callback?code=[redacted]',
        '/mobile-velkoramaapp-webservice/v1/user/tokeninfo?code=[redacted]',
        '/mobile-velkoramaapp-webservice/v1/user/data/[redacted]',
        '/mobile-velkoramaapp-webservice/v1/user/accessToken?refreshToken=[redacted]',
      ]),
    );
    // The password is listed in its percent-encoded form as well, because a form body or address
    // would carry it that way and the plain text would not match.
    const secrets = [
      'Falsches-Passwort',
      DEMO.wien.password,
      encodeURIComponent(DEMO.wien.password),
      DEMO.tester.password,
      testerCredential,
      code,
      tokenInfo.accessToken,
      tokenInfo.refreshToken,
      renewed.accessToken,
    ];
    // Searches the raw log and not only the addresses, so a secret in a logged header or message
    // is found too.
    for (const secret of secrets) expect(log).not.toContain(secret);
  });

  test('hides the token of the user-data path in every spelling of the address', async () => {
    let log = '';
    const server = await startTestServer({ logStream: { write: (line) => (log += line) } });
    const { accessToken } = await signIn(server, DEMO.wien);
    // The same path with an encoded letter (%61 is a), a doubled slash, a dot segment, a capital V
    // and encoded dots, and finally an unknown path with the token in both path and query. Whether
    // a spelling reaches the route or ends as not found, its address is logged.
    const spellings = [
      `${CONTEXT_ROOT}/v1/user/data/${accessToken}`,
      `${CONTEXT_ROOT}/v1/user/dat%61/${accessToken}`,
      `/${CONTEXT_ROOT}/v1/user/data/${accessToken}`,
      `${CONTEXT_ROOT}/./v1/user/data/${accessToken}`,
      `${CONTEXT_ROOT}/V1/user/data/${accessToken}`,
      `${CONTEXT_ROOT}/v1/user/data/${accessToken.replace(/\./g, '%2E')}`,
      `/unbekannt/${accessToken}?weiter=${accessToken}`,
    ];
    for (const url of spellings) await server.app.inject({ method: 'GET', url, headers: appHeaders() });
    await server.close();

    const lines = log
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    const logged = lines.filter((line) => line.msg === 'request completed').map((line) => line.url as string);
    // Seven spellings plus the two requests logged for the sign-in make nine. A missing entry
    // would otherwise pass as a hidden token.
    expect(logged).toHaveLength(spellings.length + 2);
    // Each part is searched for alone, since a token cut at a dot would leave the rest readable
    // without matching as a whole.
    for (const part of accessToken.split('.')) expect(log).not.toContain(part);
    expect(logged).toContain(`${CONTEXT_ROOT}/v1/user/data/[redacted]`);
  });

  test('records an unexpected failure for the operator, but not in the answer', async () => {
    let log = '';
    const server = await startTestServer({ logStream: { write: (line) => (log += line) } });
    // The file is cut off after its first character, so parsing fails. The parser's message speaks
    // of JSON, which the answer must not repeat, while the log has to name the file.
    writeFileSync(join(server.dataDir, 'appData.json'), '{');
    const answer = await server.apiGet('/v1/appData');
    await server.close();
    expect(answer.body).not.toContain('JSON');
    expect(log).toContain('"msg":"unexpected failure"');
    expect(log).toMatch(/appData\.json ist beschädigt/);
  });
});
