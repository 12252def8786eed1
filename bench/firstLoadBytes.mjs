// Bytes on the wire for a first visit of the web app (at the page load, and through the first screen after
// the resume wait) and for the next visit with the browser's cache, on this tree's server and on the server
// as it was before the build was precompressed and its hashed files made immutable (git revision
// BENCH_BEFORE), both serving the same build in the same run. Chromium counts the bytes it received
// (headers included); service workers are blocked so that only HTTP caching counts. Prints figures with
// their spread; asserts nothing.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/support/chromium.ts';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { root, spread, startServer, startServerAt } from './server/load.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
// The last commit that sent the build uncompressed, every file with max-age=0.
const BEFORE = process.env.BENCH_BEFORE ?? '0f2a1f9c273a02c24be4289b7b050ad28a68e234';
const GOAL = 0.3;

// The resume screen waits 3 s before the first screen loads its code and data: a visit lasts past it,
// until the network has been quiet for a second.
const VISIT_MS = 4000;
const QUIET_MS = 1000;

/** Loads `url` in `page` until the first screen has loaded: bytes received and requests over the wire. */
async function visit(page, url) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  let requests = 0;
  let pending = 0;
  let lastActivity = Date.now();
  const fromCache = new Set();
  cdp.on('Network.requestWillBeSent', () => ((pending += 1), (lastActivity = Date.now())));
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.loadingFailed', () => ((pending -= 1), (lastActivity = Date.now())));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    pending -= 1;
    lastActivity = Date.now();
    bytes += encodedDataLength;
    if (!fromCache.has(requestId)) requests += 1;
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'networkidle' });
  const loaded = { bytes, requests };
  while (Date.now() - started < VISIT_MS || pending > 0 || Date.now() - lastActivity < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await cdp.detach();
  return { loaded, bytes, requests };
}

async function visits(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const first = await visit(page, url);
  const next = await visit(page, url);
  await context.close();
  return { first, next };
}

async function main() {
  const out = join(root, 'bench/out');
  mkdirSync(out, { recursive: true });
  ensureWebBuild();
  const webDir = join(root, 'dist');
  const dirs = [mkdtempSync(join(tmpdir(), 'talvio-wire-')), mkdtempSync(join(tmpdir(), 'talvio-wire-'))];
  const servers = {
    before: await startServerAt(BEFORE, out, {
      env: { DATA_DIR: dirs[0], WEB_DIR: webDir },
      logFile: 'wire-before.log',
    }),
    now: await startServer(out, { env: { DATA_DIR: dirs[1], WEB_DIR: webDir }, logFile: 'wire-now.log' }),
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs = { before: [], now: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of ['before', 'now']) runs[name].push(await visits(browser, servers[name].url));
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.stop()));
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  }

  const kb = (list, pick) => spread(list.map((run) => pick(run) / 1024)).text;
  const count = (list, pick) => spread(list.map(pick), 0).text;
  console.log(`\nWeb app on the wire, ${ROUNDS} rounds, median (min-max)`);
  console.log(
    'server | page load KB | requests | through the first screen KB | requests | next visit KB | requests over the wire',
  );
  for (const [name, list] of Object.entries(runs)) {
    console.log(
      [
        name === 'before' ? `before (${BEFORE.slice(0, 7)})` : 'this tree',
        kb(list, (run) => run.first.loaded.bytes),
        count(list, (run) => run.first.loaded.requests),
        kb(list, (run) => run.first.bytes),
        count(list, (run) => run.first.requests),
        kb(list, (run) => run.next.bytes),
        count(list, (run) => run.next.requests),
      ].join(' | '),
    );
  }
  const ratio = (pick) =>
    spread(
      runs.now.map((run, i) => pick(run) / pick(runs.before[i])),
      3,
    ).text;
  console.log(
    `\nGoal: a first visit's bytes ÷ before, the page load (until the network is idle) ` +
      `${ratio((run) => run.first.loaded.bytes)} (goal <= ${GOAL}); through the first screen ` +
      `(the start page's code, font, data and pictures after the resume wait) ${ratio((run) => run.first.bytes)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
