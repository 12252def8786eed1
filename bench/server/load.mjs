// Helpers the server benchmarks share: servers in child processes, a load run with autocannon, the
// hello-world baseline, and a table of figures with their ratio against that baseline.
import autocannon from 'autocannon';
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts `command args` on a free port (env PORT) and waits until `readyPath` answers. Its output
 * goes to a file, so that a chatty server's log costs it no more than in production.
 */
export async function startProcess(
  command,
  args,
  { env = {}, baseEnv = process.env, readyPath, logFile, timeoutMs = 60_000 },
) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const out = openSync(logFile, 'w');
  const child = spawn(command, args, {
    cwd: root,
    env: { ...baseEnv, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', out, out],
  });
  closeSync(out);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`${command} exited early:\n${readFileSync(logFile, 'utf8')}`);
    if (await answers(url + readyPath)) {
      return {
        url,
        pid: child.pid,
        stop: () =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
          }),
      };
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  child.kill('SIGKILL');
  throw new Error(`${command} did not start in time:\n${readFileSync(logFile, 'utf8')}`);
}

/** The baseline shared with bench/server.mjs: its bare Fastify hello world (`--hello`). */
export function startHelloWorld(outDir) {
  return startProcess(process.execPath, [join(root, 'bench/server.mjs'), '--hello'], {
    readyPath: '/hello',
    logFile: join(outDir, 'hello-world.log'),
  });
}

/**
 * One load run. `requests` as autocannon takes them (method, path, headers, body); they are sent in
 * turn on every connection. Answers other than 2xx are counted, not hidden.
 */
export async function load(url, { connections = 100, durationSeconds = 10, requests, warmupSeconds = 2 }) {
  const options = { url, connections, requests, pipelining: 1 };
  await autocannon({ ...options, duration: warmupSeconds });
  const result = await autocannon({ ...options, duration: durationSeconds });
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
    total: result.requests.total,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs each measurement `rounds` times, taking turns, and gives per name the median of each figure
 * (errors and non-2xx answers are summed instead).
 */
export async function alternate(rounds, measurements) {
  const runs = Object.fromEntries(Object.keys(measurements).map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const [name, measure] of Object.entries(measurements)) runs[name].push(await measure());
  }
  return Object.fromEntries(
    Object.entries(runs).map(([name, results]) => [
      name,
      {
        requestsPerSecond: median(results.map((r) => r.requestsPerSecond)),
        p50: median(results.map((r) => r.p50)),
        p99: median(results.map((r) => r.p99)),
        non2xx: results.reduce((sum, r) => sum + r.non2xx, 0),
        errors: results.reduce((sum, r) => sum + r.errors, 0),
        runs: results,
      },
    ]),
  );
}

/** Prints figure rows: name, value, baseline, ratio, goal. */
export function printTable(title, rows) {
  console.log(`\n${title}`);
  console.log('figure | measured | hello world | ratio | goal');
  for (const row of rows) console.log(row.join(' | '));
}

export const CONTEXT_ROOT = '/mobile-velkoramaapp-webservice';

/** Fastify alone with a news search's request shape and one log line (`bench/server.mjs --floor`). */
export function startFrameworkFloor(outDir) {
  return startProcess(process.execPath, [join(root, 'bench/server.mjs'), '--floor'], {
    readyPath: '/',
    logFile: join(outDir, 'framework-floor.log'),
  });
}

/** Signs an account in through the identity provider and the token exchange, as the app does. */
export async function signInForAccessToken(url, account, appHeaders) {
  const login = await fetch(`${url}/adfs/oauth2/authorize?response_type=code&client_id=talvio-app`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      UserName: account.userName,
      Password: account.password,
      Kmsi: 'false',
      AuthMethod: 'FormsAuthentication',
    }),
  });
  const code = /[?&]code=([^&]+)/.exec(login.headers.get('location') ?? '')?.[1];
  if (!code) throw new Error(`sign-in failed with ${login.status}`);
  const answer = await fetch(`${url}${CONTEXT_ROOT}/v1/user/tokeninfo?code=${code}`, { headers: appHeaders });
  return (await answer.json()).data.result.accessToken;
}

/**
 * One autocannon run (options as autocannon takes them), or another worker's run, in a child process: a load and the client that
 * watches its effect never share one event loop, which would add the load's own delays to the watcher.
 */
export function loadApart(options, worker = 'loadWorker.mjs') {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'bench/server', worker), JSON.stringify(options)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(JSON.parse(output)) : reject(new Error(`load worker exited with ${code}`)),
    );
  });
}

/** The server of this working tree as `npm run server` starts it (thread pool sized first). */
export function startServer(outDir, { env, logFile, readyPath = '/' }) {
  return startProcess(
    join(root, 'node_modules/.bin/tsx'),
    ['--require', join(root, 'server/src/threadPool.cjs'), join(root, 'server/src/main.ts')],
    { env, readyPath, logFile: join(outDir, logFile) },
  );
}

/**
 * The server as it was at git `revision`, exported beside the working tree's modules and started the way
 * it was then (Node's default thread pool): the "before" of a change, measured in the same run.
 */
export function startServerAt(revision, outDir, { env, logFile, readyPath = '/' }) {
  const tree = mkdtempSync(join(tmpdir(), 'talvio-before-'));
  execFileSync('sh', ['-c', `git -C "${root}" archive "${revision}" | tar -x -C "${tree}"`]);
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
  const { UV_THREADPOOL_SIZE: _pool, ...inherited } = process.env;
  return startProcess(join(root, 'node_modules/.bin/tsx'), [join(tree, 'server/src/main.ts')], {
    env: { ...env },
    baseEnv: inherited,
    readyPath,
    logFile: join(outDir, logFile),
  }).then((server) => ({
    ...server,
    stop: async () => {
      await server.stop();
      rmSync(tree, { recursive: true, force: true });
    },
  }));
}

/** Median and range of a list of figures, as "median (min-max)". */
export function spread(values, digits = 1) {
  const f = (v) => v.toFixed(digits);
  const middle = median(values);
  return { median: middle, text: `${f(middle)} (${f(Math.min(...values))}-${f(Math.max(...values))})` };
}
