// Load of the reference server beside a Fastify hello-world route started in the same run, with
// autocannon: requests per second and p99 of the public app data, of a signed-in route (access
// token and tester credential), and the public route's p99 while a tester-credential load runs.
// The watching client runs in a process of its own. Prints figures and ratios; asserts nothing (these
// machines are shared and noisy).
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONTEXT_ROOT, freePort, loadApart, signInForAccessToken } from './server/load.mjs';

const root = new URL('..', import.meta.url).pathname;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
// The public route is watched with a few connections of its own while the tester load runs.
const WATCH_CONNECTIONS = 5;
const STEADY_RATE = 500;
const TESTER = { username: 'tester', password: 'Prüfstand-42' };
const DIRECTORY_USER = { userName: 'mhuber@wien.velkora.at', password: 'Frühling-2024' };
const SIGNED_IN_PATH = `${CONTEXT_ROOT}/v1/news/detail/1`;
const PUBLIC_PATH = `${CONTEXT_ROOT}/v1/appData`;

async function start(command, args, env, readyPath) {
  const port = await freePort();
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    // The request log goes nowhere, but it is still written: its cost is part of the figure.
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited early`);
    try {
      await fetch(url + readyPath, { headers: APP_HEADERS });
      return { url, stop: () => new Promise((done) => (child.once('exit', done), child.kill('SIGTERM'))) };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
  child.kill('SIGTERM');
  throw new Error(`${args.join(' ')} did not answer within 30 s`);
}

const APP_HEADERS = {
  'X-tq-mobile-appid': '1X_00006',
  'X-tq-mobile-transactionid': '1',
  'X-tq-mobile-app-version': '1.4.2',
  'X-tq-mobile-os-version': '17.4',
  'X-tq-mobile-os-type': 'web',
};

function load(url, headers = {}, connections = CONNECTIONS, overallRate = undefined) {
  return autocannon({
    url,
    connections,
    duration: SECONDS,
    headers: { ...APP_HEADERS, ...headers },
    ...(overallRate ? { overallRate } : {}),
  });
}

function figures(result) {
  const failed = result.non2xx + result.errors + result.timeouts;
  return { rps: result.requests.average, p99: result.latency.p99, p50: result.latency.p50, failed };
}

const fixed = (value, digits = 1) => value.toFixed(digits).padStart(9);

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'talvio-bench-'));
  const hello = await start(process.execPath, [join(root, 'bench/server.mjs'), '--hello'], {}, '/hello');
  const talvio = await start(
    join(root, 'node_modules/.bin/tsx'),
    [join(root, 'server/src/main.ts')],
    { DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'kein-web') },
    PUBLIC_PATH,
  );
  try {
    const basic = Buffer.from(`${TESTER.username}:${TESTER.password}`, 'utf8').toString('base64');
    const tester = { 'X-tq-mobile-authorization': `Basic ${basic}` };
    const token = {
      'X-tq-mobile-accesstoken': await signInForAccessToken(talvio.url, DIRECTORY_USER, APP_HEADERS),
    };
    const check = await fetch(talvio.url + SIGNED_IN_PATH, { headers: { ...APP_HEADERS, ...token } });
    if (check.status !== 200) throw new Error(`${SIGNED_IN_PATH} answered ${check.status}`);

    console.log(`Server load: ${CONNECTIONS} connections for ${SECONDS} s each (autocannon)\n`);
    const rows = [
      ['Fastify hello world (baseline)', await load(`${hello.url}/hello`)],
      ['GET /v1/appData (public)', await load(talvio.url + PUBLIC_PATH)],
      ['GET /v1/news/detail (access token)', await load(talvio.url + SIGNED_IN_PATH, token)],
      ['GET /v1/news/detail (tester credential)', await load(talvio.url + SIGNED_IN_PATH, tester)],
    ].map(([name, result]) => [name, figures(result)]);
    const base = rows[0][1];
    console.log(
      `${'route'.padEnd(40)}${'req/s'.padStart(9)}${'p99 ms'.padStart(9)}${'failed'.padStart(9)}` +
        `${'req/s ÷ base'.padStart(14)}${'p99 ÷ base'.padStart(12)}`,
    );
    for (const [name, row] of rows) {
      const p99Ratio = base.p99 > 0 ? row.p99 / base.p99 : NaN;
      console.log(
        `${name.padEnd(40)}${fixed(row.rps, 0)}${fixed(row.p99, 0)}${String(row.failed).padStart(9)}` +
          `${fixed(row.rps / base.rps, 2).padStart(14)}${fixed(p99Ratio, 2).padStart(12)}`,
      );
    }

    // The public route watched while signed-in load runs: saturating, and at a steady rate far above
    // what one tester session sends; beside it the same with an access token, the normal signed-in cost.
    // The watching client runs in a process of its own: in the load's process it would wait for the load's
    // own event loop, and its p99 would show the load generator, not the server.
    const watch = () =>
      loadApart({
        url: talvio.url + PUBLIC_PATH,
        connections: WATCH_CONNECTIONS,
        duration: SECONDS,
        headers: APP_HEADERS,
      });
    const idle = await watch();
    console.log(
      `\nPublic /v1/appData at ${WATCH_CONNECTIONS} connections: p99 ${idle.p99} ms idle (p50 ${idle.p50} ms)`,
    );
    const backgrounds = [
      ['tester credential, 50 connections, as fast as they go', tester, undefined],
      [`tester credential, 50 connections, ${STEADY_RATE} req/s in all`, tester, STEADY_RATE],
      ['access token, 50 connections, as fast as they go', token, undefined],
    ];
    const underLoad = [];
    for (const [name, headers, rate] of backgrounds) {
      const [under, background] = await Promise.all([
        watch(),
        load(talvio.url + SIGNED_IN_PATH, headers, CONNECTIONS, rate),
      ]);
      underLoad.push(under.p99);
      console.log(
        `  while ${name.padEnd(52)} p99 ${fixed(under.p99, 0)} ms, ` +
          `${fixed(under.p99 / Math.max(idle.p99, 1), 2)} x idle (goal < 2); ` +
          `background ${Math.round(figures(background).rps)} req/s, ${figures(background).failed} failed`,
      );
    }
    console.log(
      `  tester credential against access token as the saturating load: ` +
        `public p99 ${(underLoad[0] / Math.max(underLoad[2], 1)).toFixed(2)} x`,
    );
  } finally {
    await Promise.all([hello.stop(), talvio.stop()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--hello') {
  // The baseline: the framework's own hello world, nothing else.
  const { default: Fastify } = await import('fastify');
  const app = Fastify();
  app.get('/hello', async () => ({ hello: 'world' }));
  await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
} else if (process.argv[2] === '--floor') {
  // What the framework alone costs for a news search: any POST below the context root with a JSON body,
  // one log line per request as the server writes it, and a fixed answer of a page's size (2.5 KB).
  const { default: Fastify } = await import('fastify');
  const app = Fastify({ logger: true, disableRequestLogging: true });
  const entry = { entryID: 1, title: 'Neue Öffnungszeiten für Gäste', subtext: 'Änderungen ab März' };
  const answer = JSON.stringify({ data: { result: { entries: Array(28).fill(entry) } } });
  app.post(`${CONTEXT_ROOT}/*`, async (request, reply) => {
    request.log.info({ method: request.method, url: request.url, statusCode: 200 }, 'request completed');
    return reply.type('application/json; charset=utf-8').send(answer);
  });
  app.get('/', async () => 'ok');
  await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
} else {
  await main();
}
