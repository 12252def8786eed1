/*
 * Tests the operator command that ends a user's sessions while the server keeps running. Each test
 * signs in or obtains a code over the server's API, runs the command on the same data directory,
 * and then asks the server whether the old refresh token or code still works. A second user's
 * session or code serves as the control that nothing else was ended.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { revokeSessions } from '../src/operator/revokeSessions';
import { authorizationCode, DEMO, signIn, startTestServer, type TestServer } from './support';

const repoRoot = join(__dirname, '..', '..');

describe('the operator command revoke-sessions', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // A live refresh token answers 200 and an ended one 401, which is how the tests tell the two
  // apart.
  const renewal = (refreshToken: string) =>
    server.apiGet(`/v1/user/accessToken?refreshToken=${refreshToken}`);

  test('ends every refresh token of the user on the running server, and only theirs', async () => {
    const phone = await signIn(server, DEMO.wien, true);
    const browser = await signIn(server, DEMO.wien);
    const colleague = await signIn(server, DEMO.noe);
    let output = '';

    // The name is given with capitals and reported in lower case, so the lookup must ignore case.
    // The count of two is the phone's and the browser's session.
    const status = revokeSessions(server.dataDir, 'MHuber@wien.velkora.at', { write: (t) => (output += t) });

    expect(status).toBe(0);
    expect(output).toContain('2 Sitzung(en) von mhuber@wien.velkora.at beendet');
    for (const session of [phone, browser])
      expect((await renewal(session.refreshToken)).statusCode).toBe(401);
    expect((await renewal(colleague.refreshToken)).statusCode).toBe(200);
    // The contract has no revoke call for access tokens: they run out after their lifetime.
    expect((await server.apiGet(`/v1/user/data/${phone.accessToken}`)).statusCode).toBe(200);
  });

  test("also ends the user's authorization codes not yet exchanged, so none buys a refresh token afterwards", async () => {
    // The code is fetched but deliberately not exchanged, so at the time of the command no refresh
    // token exists for it yet.
    const pending = await authorizationCode(server.app, DEMO.wien, true);
    const colleagues = await authorizationCode(server.app, DEMO.noe, true);

    expect(revokeSessions(server.dataDir, 'mhuber@wien.velkora.at', { write: () => undefined })).toBe(0);

    const refused = await server.apiGet(`/v1/user/tokeninfo?code=${pending}`);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.code).toBe('INVALID_AUTHORIZATION_CODE');
    expect((await server.apiGet(`/v1/user/tokeninfo?code=${colleagues}`)).statusCode).toBe(200);
  });

  // The second row has a known user name with another domain: the name alone must not be enough.
  // The last stands for the command called without an argument.
  test.each([
    ['an unknown user', 'niemand@wien.velkora.at'],
    ['a directory user under the wrong domain', 'mhuber@noe.velkora.at'],
    ['no user at all', undefined],
  ])('%s ends nothing and fails', async (_case, userName) => {
    const session = await signIn(server, DEMO.wien);
    let output = '';
    expect(revokeSessions(server.dataDir, userName, { write: (t) => (output += t) })).toBe(1);
    expect(output).not.toBe('');
    expect((await renewal(session.refreshToken)).statusCode).toBe(200);
  });

  test('runs as `npm run server -- revoke-sessions <user>`', async () => {
    const session = await signIn(server, DEMO.wien);
    // Runs the command in a process of its own that shares only the data directory with the
    // server, so the running server must notice the change through stored data. A non-zero exit
    // code makes execFileSync throw and fails the test.
    const output = execFileSync(
      join(repoRoot, 'node_modules/.bin/tsx'),
      [join(repoRoot, 'server/src/main.ts'), 'revoke-sessions', `${DEMO.wien.username}@${DEMO.wien.domain}`],
      { env: { ...process.env, DATA_DIR: server.dataDir }, encoding: 'utf8' },
    );
    expect(output).toContain('1 Sitzung(en) von mhuber@wien.velkora.at beendet');
    expect((await renewal(session.refreshToken)).statusCode).toBe(401);
  }, 30_000);
});
