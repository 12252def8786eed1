// Helpers the server benchmarks share: servers in child processes, a load run with autocannon, the
// hello-world baseline, and a table of figures with their ratio against that baseline.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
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
export async function startProcess(command, args, { env = {}, readyPath, logFile, timeoutMs = 60_000 }) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const out = openSync(logFile, 'w');
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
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
