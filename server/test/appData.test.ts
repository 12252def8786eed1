/*
 * Checks the app-data answer, which joins the settings file appData.json in the data folder with
 * the installation's VAPID public key. Each test has its own server, because many of them rewrite
 * that file or restart the server on the same folder. Together they pin down that a changed file
 * shows at the next request, that the answer is still built only once per version of the file, and
 * that the key is added to the answer and never to the file.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startTestServer, type TestServer } from './support';

/**
 * The fields expected from the file; webPushPublicKey is missing here because the server adds it
 * to the answer.
 */
const SEEDED_FIELDS = [
  'minAppVersion',
  'playStoreUrl',
  'appStoreUrl',
  'releaseNotes',
  'adfsDomains',
  'allowedLinkUrls',
  'apvzRegionalOffices',
  'websiteUrl',
  'facebookUrl',
  'youtubeUrl',
  'pemrioStoreUrlAndroid',
  'pemrioStoreUrlIOS',
  'imprintUrl',
  'privacyPolicyUrl',
  'jobsUrl',
];

/**
 * Picks the finished app-data answers out of everything JSON.stringify is called with, by the
 * public key below data.result.
 */
const isAppDataAnswer = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  'data' in value &&
  typeof (value as { data: { result?: { webPushPublicKey?: unknown } } }).data.result?.webPushPublicKey ===
    'string';

describe('GET /v1/appData', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('answers every field of the app-data record with usable demo values', async () => {
    const answer = await server.apiGet('/v1/appData');
    expect(answer.statusCode).toBe(200);
    const appData = answer.json().data.result;
    expect(Object.keys(appData).sort()).toEqual([...SEEDED_FIELDS, 'webPushPublicKey'].sort());

    expect(appData.releaseNotes).toEqual({
      version: '1.4.2',
      text: expect.stringContaining('Neu in dieser Version'),
    });
    const domains = appData.adfsDomains as { domain: string; name: string }[];
    expect(domains.filter((entry) => entry.name.startsWith('Landesstelle')).length).toBeGreaterThanOrEqual(2);
    expect(domains.map((entry) => entry.domain)).toContain('test.velkora.at');
    expect(appData.apvzRegionalOffices).toEqual(
      expect.arrayContaining([{ code: 'W', name: 'Landesstelle Wien' }]),
    );
    for (const field of SEEDED_FIELDS.filter((name) => name.endsWith('Url'))) {
      expect(new URL(appData[field]).protocol).toBe('https:');
    }
    // The installed app (1.4.2) is not outdated by the seeded minimum.
    expect(appData.minAppVersion).toBe('1.2.0');
  });

  test('comes from the settings file in the data folder, read again at every request', async () => {
    const file = join(server.dataDir, 'appData.json');
    const appData = JSON.parse(readFileSync(file, 'utf8'));
    writeFileSync(file, JSON.stringify({ ...appData, minAppVersion: '2.0.0' }));

    const answer = await server.apiGet('/v1/appData');
    expect(answer.json().data.result.minAppVersion).toBe('2.0.0');
  });

  test('is made once per version of the file, not again for every caller', async () => {
    // The spy still calls the real function, so the server answers as usual while its calls are
    // counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    const answersMade = () => stringify.mock.calls.filter(([value]) => isAppDataAnswer(value)).length;
    try {
      const bodies = [];
      for (let i = 0; i < 3; i += 1) bodies.push((await server.apiGet('/v1/appData')).body);
      expect(new Set(bodies).size).toBe(1);
      expect(answersMade()).toBe(1);

      const file = join(server.dataDir, 'appData.json');
      // The stringify call of the test itself is not counted, since its value has no data.result
      // around it.
      writeFileSync(
        file,
        JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), minAppVersion: '3.0.0' }),
      );
      for (let i = 0; i < 2; i += 1) {
        expect((await server.apiGet('/v1/appData')).json().data.result.minAppVersion).toBe('3.0.0');
      }
      // One answer for the first version and one for the second, though five requests were made.
      expect(answersMade()).toBe(2);
    } finally {
      // JSON.stringify is global, so a spy left in place would reach into later tests.
      stringify.mockRestore();
    }
  });

  test('an operator’s file survives a restart', async () => {
    const file = join(server.dataDir, 'appData.json');
    writeFileSync(file, JSON.stringify({ minAppVersion: '9.9.9' }));
    // Only the app is closed, since the next server starts on the same data folder.
    await server.app.close();

    const restarted = await startTestServer({ dataDir: server.dataDir });
    const answer = await restarted.apiGet('/v1/appData');
    // The exact comparison shows that seeded defaults are not mixed into an operator's shorter
    // file.
    expect(answer.json().data.result).toEqual({
      minAppVersion: '9.9.9',
      webPushPublicKey: expect.any(String),
    });
    await restarted.close();
  });

  test('carries the installation’s VAPID public key, the point browsers subscribe with, never the private one', async () => {
    const secrets = JSON.parse(readFileSync(join(server.dataDir, 'secrets.json'), 'utf8'));
    const answer = await server.apiGet('/v1/appData');
    const key = answer.json().data.result.webPushPublicKey as string;

    expect(key).toMatch(/^[A-Za-z0-9_-]+$/);
    const point = Buffer.from(key, 'base64url');
    // An uncompressed P-256 point: the byte 0x04, then two coordinates of 32 bytes, 1 + 32 + 32 =
    // 65.
    expect([point.length, point[0]]).toEqual([65, 0x04]);
    expect(key).toBe(secrets.vapidPublicKey);
    expect(answer.body).not.toContain(secrets.vapidPrivateKey);
    // Added at answer time: the operator's file stays as it was.
    expect(readFileSync(join(server.dataDir, 'appData.json'), 'utf8')).not.toContain('webPushPublicKey');
  });

  test('keeps its VAPID key across restarts, while another installation has its own', async () => {
    const keyOf = async (running: TestServer) =>
      (await running.apiGet('/v1/appData')).json().data.result.webPushPublicKey as string;
    const before = await keyOf(server);
    await server.app.close();
    const restarted = await startTestServer({ dataDir: server.dataDir });
    // Started without a data folder to reuse, so it makes a key of its own.
    const other = await startTestServer();
    expect(await keyOf(restarted)).toBe(before);
    expect(await keyOf(other)).not.toBe(before);
    await Promise.all([restarted.close(), other.close()]);
  });

  // Both contents are valid JSON, so parsing succeeds and only a check that the value is an object
  // can refuse them.
  test.each([
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"Wartung"'],
  ])('a file holding %s is an unexpected failure, not app data', async (_case, content) => {
    writeFileSync(join(server.dataDir, 'appData.json'), content);
    const answer = await server.apiGet('/v1/appData');
    expect(answer.statusCode).toBe(500);
    expect(answer.json().error.code).toBe(500);
  });
});
