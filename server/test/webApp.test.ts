import { pbkdf2 } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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

  test('a script is answered while password checks fill every thread of the pool', async () => {
    await get('/_expo/static/js/web/index-abc.js');
    let poolJobsDone = 0;
    const poolJobs = Array.from(
      { length: 8 },
      () =>
        new Promise<void>((resolve) =>
          pbkdf2('passwort', 'salz', 400_000, 32, 'sha256', () => {
            poolJobsDone += 1;
            resolve();
          }),
        ),
    );
    const answer = await get('/_expo/static/js/web/index-abc.js');
    const doneBeforeAnswer = poolJobsDone;
    await Promise.all(poolJobs);
    expect(answer.body).toBe('console.log("talvio")');
    expect(doneBeforeAnswer).toBe(0);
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

/** Writes a tiny build into `dir`: a page naming its one script, and that script. */
function writeBuild(dir: string, name: string) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><title>Talvio</title><div id="root"></div><script src="/_expo/static/js/web/index-${name}.js"></script>`,
  );
  writeFileSync(join(dir, `_expo/static/js/web/index-${name}.js`), `console.log("${name}")`);
}

describe('a build replaced while the server runs', () => {
  let parent: string;
  let webDir: string;
  let server: TestServer;
  beforeAll(async () => {
    parent = tempDataDir();
    webDir = join(parent, 'dist');
    writeBuild(webDir, 'alt');
    server = await startTestServer({ webDir });
    writeBuild(webDir, 'neu');
    // Files the build must never hand out: beside the build folder, and a dotfile inside it.
    writeFileSync(join(parent, 'geheim.txt'), 'GEHEIM');
    writeFileSync(join(webDir, '.env'), 'GEHEIM');
    mkdirSync(join(webDir, '.git'));
    writeFileSync(join(webDir, '.git/config.js'), 'GEHEIM');
  });
  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  test('pages and the new scripts are those of the new build; the old scripts are gone', async () => {
    for (const url of ['/', '/aktuelles/2']) expect((await get(url)).body).toContain('index-neu.js');
    const script = await get('/_expo/static/js/web/index-neu.js');
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.body).toBe('console.log("neu")');
    const old = await get('/_expo/static/js/web/index-alt.js');
    expect(old.statusCode).toBe(404);
    expect(old.json().error.code).toBe(404);
  });

  test.each([
    '/../geheim.txt',
    '/%2e%2e/geheim.txt',
    '/_expo/..%2f..%2fgeheim.txt',
    '/.env',
    '/.git/config.js',
    '/%2egit/config.js',
    '/_expo%00.js',
    '/%E0%A4%A.js',
  ])('%s hands out nothing from beside the build or a dotfile', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.body).not.toContain('GEHEIM');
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

  test('a build that appears after the start is served', async () => {
    const webDir = tempDataDir();
    const server = await startTestServer({ webDir });
    writeBuild(webDir, 'erst');
    for (const url of ['/', '/News'])
      expect((await server.app.inject({ method: 'GET', url })).body).toContain('index-erst.js');
    const script = await server.app.inject({ method: 'GET', url: '/_expo/static/js/web/index-erst.js' });
    expect(script.statusCode).toBe(200);
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });
});
