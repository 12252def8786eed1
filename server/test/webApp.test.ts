import { pbkdf2 } from 'node:crypto';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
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

describe('compressed copies and cache lifetimes', () => {
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const SCRIPT = `console.log(${JSON.stringify('Grüß Gott '.repeat(200))});`;
  let webDir: string;
  let server: TestServer;
  beforeAll(async () => {
    webDir = tempDataDir();
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    const page = `<!doctype html><title>Talvio</title><div id="root"></div><script src="${HASHED}"></script>`;
    for (const [file, text] of [
      ['index.html', page],
      [HASHED.slice(1), SCRIPT],
      ['service-worker.js', `self.addEventListener('fetch', () => {}); // ${'x'.repeat(400)}`],
    ]) {
      writeFileSync(join(webDir, file), text);
      writeFileSync(join(webDir, `${file}.br`), brotliCompressSync(text));
      writeFileSync(join(webDir, `${file}.gz`), gzipSync(text));
    }
    // A copy left from another build must never stand for this one.
    writeFileSync(join(webDir, 'manifest.json'), '{"name":"Talvio"}');
    writeFileSync(join(webDir, 'manifest.json.br'), brotliCompressSync('{"name":"Alt"}'));
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });
  const decoded = (body: Buffer, encoding: string | undefined) =>
    (encoding === 'br'
      ? brotliDecompressSync(body)
      : encoding === 'gzip'
        ? gunzipSync(body)
        : body
    ).toString();

  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p answers %p with the same bytes', async (acceptEncoding, expected) => {
    const answer = await get(HASHED, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(decoded(answer.rawPayload, expected)).toBe(SCRIPT);
  });

  test.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/aktuelles/2', 'no-cache'],
    ['/service-worker.js', 'no-cache'],
    ['/manifest.json', 'no-cache'],
  ])('%s is kept by caches as "%s"', async (url, cacheControl) => {
    expect((await get(url, { 'accept-encoding': 'br' })).headers['cache-control']).toBe(cacheControl);
  });

  test('a compressed copy that does not hold the file is not used', async () => {
    const answer = await get('/manifest.json', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe('{"name":"Talvio"}');
  });

  test('a client whose copy is current gets 304 without a body, in each coding', async () => {
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const first = await get('/', { 'accept-encoding': acceptEncoding });
      const again = await get('/', {
        'accept-encoding': acceptEncoding,
        'if-none-match': String(first.headers.etag),
      });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
    }
    const other = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': '"veraltet"' });
    expect(other.statusCode).toBe(200);
  });
});
