import { rmSync } from 'node:fs';
import {
  appHeaders,
  CONTEXT_ROOT,
  startTestServer,
  startWebAppServer,
  tempDataDir,
  type TestServer,
} from './support';

describe('the web app at "/"', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startWebAppServer();
  });
  afterAll(() => server.close());

  const get = (url: string, method: 'GET' | 'POST' = 'GET') => server.app.inject({ method, url });

  test.each(['/', '/aktuelles/2', '/ansprechpartner/ergebnisse', '/irgendeine/seite?x=1'])(
    '%s answers the app’s index.html',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('<div id="root">');
    },
  );

  test('serves the export’s scripts', async () => {
    const answer = await get('/_expo/static/js/web/index-abc.js');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
  });

  test.each([
    ['a missing script', '/_expo/static/js/web/index-fehlt.js', 'GET'],
    ['a POST to a page address', '/News', 'POST'],
  ] as const)('%s is a 404 in the envelope, not the page', async (_case, url, method) => {
    const answer = await get(url, method);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.code).toBe(404);
  });

  test.each([`${CONTEXT_ROOT}/v2/neu`, '/adfs/unbekannt'])(
    'the unknown service address %s answers as that service does, never with the page',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBeGreaterThanOrEqual(400);
      expect(answer.body).not.toContain('<div id="root">');
    },
  );

  test('unknown API addresses stay API 404s', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: `${CONTEXT_ROOT}/v2/neu`,
      headers: appHeaders(),
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.code).toBe(404);
  });
});

describe('without a web build', () => {
  test('"/" and page addresses tell in German how to build it', async () => {
    const emptyDir = tempDataDir();
    const server = await startTestServer({ webDir: emptyDir });
    for (const url of ['/', '/News']) {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body).toContain('Die Web-App ist noch nicht gebaut');
      expect(answer.body).toContain('npm start');
    }
    await server.close();
    rmSync(emptyDir, { recursive: true, force: true });
  });
});
