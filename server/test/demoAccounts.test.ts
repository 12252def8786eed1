/*
 * Checks when a listening address calls for a warning about the demo accounts, and what turning
 * them off does to a folder that already has them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoAccountsWarning } from '../src/startNotice';
import { DEMO, postLogin, signIn, startTestServer } from './support';

describe('the demo accounts', () => {
  test.each([
    ['127.0.0.1', true, false],
    ['::1', true, false],
    ['localhost', true, false],
    ['0.0.0.0', true, true],
    ['::', true, true],
    ['192.168.1.20', true, true],
    ['0.0.0.0', false, false],
  ])('listening on %s with demo accounts %s: warned %s', (host, demoAccounts, warned) => {
    const warning = demoAccountsWarning(host, demoAccounts);
    expect(warning !== undefined).toBe(warned);
    if (warning) expect(warning).toContain('"demoAccounts": false');
  });

  test('turned off, they are gone with their sign-ins: no password, no refresh token works', async () => {
    const first = await startTestServer({ keepDataDir: true });
    // Signs in while the accounts still exist, so the refresh token tried later was once valid.
    const { refreshToken } = await signIn(first, DEMO.wien);
    await first.close();
    const file = join(first.dataDir, 'settings.json');
    writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), demoAccounts: false }));

    const server = await startTestServer({ dataDir: first.dataDir });
    try {
      const login = await postLogin(server.app, {
        userName: `${DEMO.wien.username}@${DEMO.wien.domain}`,
        password: DEMO.wien.password,
      });
      // A refused login also answers 200, so only the German message in the page shows the
      // refusal.
      expect(login.statusCode).toBe(200);
      expect(login.body).toContain('Benutzername oder Passwort ist falsch.');
      const renewal = await server.apiGet(`/v1/user/accessToken?refreshToken=${refreshToken}`);
      expect(renewal.statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });
});
