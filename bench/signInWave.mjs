// The 8:00 sign-in wave: a script of the web build fetched while 16 sign-ins run at once, beside the same
// script fetched idle, on this tree's server and on the server as it was before files were served from
// memory (git revision BENCH_BEFORE), both in the same run, rounds interleaved. Each load runs in a
// process of its own. Prints figures with their spread; asserts nothing.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { loadApart, root, spread, startServer, startServerAt } from './server/load.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
// The last commit that read build files through the thread pool, with Node's four threads.
const BEFORE = process.env.BENCH_BEFORE ?? 'dfbad6e1d7fd36851813d168bbb945634ea2e334';
const SIGN_INS = 16;
const WATCHERS = 2;
const GOAL = { p99: 2, signIns: 1 };

const DEMO = { domain: 'wien.velkora.at', username: 'mhuber', password: 'Frühling-2024' };
const waveAccounts = Array.from({ length: SIGN_INS }, (_, i) => ({
  userName: `${DEMO.username}${i + 1}@${DEMO.domain}`,
  password: DEMO.password,
}));

/**
 * Sixteen colleagues of the demo user with the same password (the same scrypt work per check): a wave is
 * many people signing in once each, and one account's checks run one after another by design.
 */
async function addWaveAccounts(server, dataDir) {
  const db = new Database(join(dataDir, 'talvio.sqlite'));
  const copy = db.prepare(
    `INSERT INTO accounts (kind, domain, username, password_hash, person_id)
     SELECT kind, domain, ?, password_hash, person_id FROM accounts WHERE domain = ? AND username = ?`,
  );
  waveAccounts.forEach((_, i) => copy.run(`${DEMO.username}${i + 1}`, DEMO.domain, DEMO.username));
  db.close();
  // The server sees another process's account changes within a few seconds: wait until each signs in.
  for (const account of waveAccounts) {
    for (let attempt = 0; ; attempt++) {
      const run = await loadApart({ url: server.url, accounts: [account], seconds: 0 }, 'signInWorker.mjs');
      if (run.signedIn > 0) break;
      if (attempt > 40) throw new Error(`${account.userName} cannot sign in`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/**
 * A data folder whose attempt limit lets one account sign in 16 times at once: the demo has three
 * accounts, and a wave is many people, each signing in once.
 */
function waveDataDir() {
  const dir = mkdtempSync(join(tmpdir(), 'talvio-wave-'));
  const settings = JSON.parse(readFileSync(join(root, 'server/seed/settings.json'), 'utf8'));
  settings.signInLimit = {
    ...settings.signInLimit,
    maxFailuresPerAccount: 1000,
    maxFailuresPerAddress: 1000,
  };
  writeFileSync(join(dir, 'settings.json'), JSON.stringify(settings));
  return dir;
}

/** The largest script the page loads at start: what every visitor waits for. */
function entryScriptOf(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html names no script');
  const size = (src) => statSync(join(webDir, src)).size;
  return scripts.reduce((largest, src) => (size(src) > size(largest) ? src : largest));
}

async function measure(url, script) {
  const watch = {
    url: url + script,
    connections: WATCHERS,
    duration: SECONDS,
    headers: { 'accept-encoding': 'br, gzip' },
  };
  const idle = await loadApart(watch);
  const [during, signIns] = await Promise.all([
    loadApart(watch),
    loadApart({ url, accounts: waveAccounts, seconds: SECONDS }, 'signInWorker.mjs'),
  ]);
  if (signIns.failed > 0) throw new Error(`sign-ins failed: ${JSON.stringify(signIns)}`);
  // A watcher that got no answer at all in the time has no p99: count its wait as the whole run.
  const p99 = (run) => (run.total > 0 ? run.p99 : SECONDS * 1000);
  return {
    idle: p99(idle),
    during: p99(during),
    answeredDuring: during.total,
    signInsPerSecond: signIns.signInsPerSecond,
  };
}

async function main() {
  const out = join(root, 'bench/out');
  mkdirSync(out, { recursive: true });
  ensureWebBuild();
  const webDir = join(root, 'dist');
  const script = entryScriptOf(webDir);
  const dirs = [waveDataDir(), waveDataDir()];
  const servers = {
    before: await startServerAt(BEFORE, out, {
      env: { DATA_DIR: dirs[0], WEB_DIR: webDir },
      logFile: 'wave-before.log',
    }),
    now: await startServer(out, { env: { DATA_DIR: dirs[1], WEB_DIR: webDir }, logFile: 'wave-now.log' }),
  };
  await addWaveAccounts(servers.before, dirs[0]);
  await addWaveAccounts(servers.now, dirs[1]);
  const runs = { before: [], now: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of ['before', 'now']) runs[name].push(await measure(servers[name].url, script));
    }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.stop()));
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  }

  console.log(
    `\nSign-in wave: ${script} (${WATCHERS} connections) idle and during ${SIGN_INS} parallel sign-ins, ` +
      `${SECONDS} s each, ${ROUNDS} rounds; median (min-max)`,
  );
  console.log(
    'server | script p99 idle ms | p99 during sign-ins ms | scripts answered during | during / idle | sign-ins per s',
  );
  const figures = {};
  for (const [name, list] of Object.entries(runs)) {
    const ratio = spread(
      list.map((run) => run.during / Math.max(run.idle, 1)),
      2,
    );
    const signIns = spread(list.map((run) => run.signInsPerSecond));
    figures[name] = { ratio, signIns };
    console.log(
      [
        name === 'before' ? `before (${BEFORE.slice(0, 7)})` : 'this tree',
        spread(list.map((run) => run.idle)).text,
        spread(list.map((run) => run.during)).text,
        spread(
          list.map((run) => run.answeredDuring),
          0,
        ).text,
        ratio.text,
        signIns.text,
      ].join(' | '),
    );
  }
  const signInRatio = spread(
    runs.now.map((run, i) => run.signInsPerSecond / runs.before[i].signInsPerSecond),
    2,
  );
  console.log(
    `\nGoals: script p99 during sign-ins ÷ idle ${figures.now.ratio.text} (goal <= ${GOAL.p99}); ` +
      `sign-ins per second ÷ before, per round ${signInRatio.text} (goal >= ${GOAL.signIns})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
