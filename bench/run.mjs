// Web bundle size and cold start of the app, each beside a bare Expo + React Navigation app built in the
// same run. Prints the figures and their ratios; it asserts nothing, since these machines are shared and noisy.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb } from '../scripts/webBuild.mjs';
import { largestInitialParts } from './bundleParts.mjs';
import { benchInteractionLatency } from './interactionLatency.mjs';
import { benchNewsList } from './newsList.mjs';
import { benchNewsScroll } from './newsScroll.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'bench/out');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const TARGET = { bundle: 1.35, coldStart: 1.5 };
/** The bare app's one screen text. */
const BASELINE_CONTENT = 'Baseline';

/** A web export of the project in `cwd`, with source maps so the bundle's parts can be told apart. */
function exportWithMaps(cwd, dir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', dir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`the export in ${cwd} failed`);
}

/** Scripts that index.html loads at start, and every script of the export. */
function bundleSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dir, m[1]));
  const jsDir = join(dir, '_expo/static/js/web');
  const all = readdirSync(jsDir).map((name) => join(jsDir, name));
  const gz = (files) =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const raw = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
  return { initialGzip: gz(initial), allGzip: gz(all), initialRaw: raw(initial) };
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};
function serveStatic(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function startAppSystem() {
  const { startSystem } = await import('../e2e/support/system.ts');
  return startSystem();
}

// How slow a mid-range phone is beside this machine: Chromium's CPU throttling factor.
const CPU_SLOWDOWN = 4;

/**
 * In the page: the time its first real content is in the tree (an element holding `text`), and the time the
 * app's resume screen ended its wait, if it has one.
 */
const observeContent = (text) => {
  const mark = () => {
    if (!document.body?.textContent.includes(text)) return false;
    window.__contentAt = performance.now();
    return true;
  };
  new MutationObserver((_, observer) => mark() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
};

/** Milliseconds from the end of the app's wait (or from navigation start) to the first real content. */
async function coldStart(browser, url, contentText) {
  // Like the bare app, without a service worker filling its cache during the measurement.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(observeContent, contentText);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__contentAt === 'number', null, { timeout: 60_000 });
  const ms = await page.evaluate(() => {
    const waitEnded = performance.getEntriesByName('talvio:resume-wait-ended')[0]?.startTime ?? 0;
    return window.__contentAt - waitEnded;
  });
  await context.close();
  return ms;
}

/** The first title of the public news, the start page's first real content for a signed-out visitor. */
async function firstPublicNewsTitle(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const answer = page.waitForResponse((response) => response.url().includes('/v1/public/wex/news'));
  await page.goto(url);
  const body = await (await answer).json();
  await context.close();
  return body.data.results[0].title;
}

const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const appDir = join(out, 'app');
  const baselineDir = join(out, 'baseline');
  // The system serves dist/; the bundle figures come from an export of the same sources with source maps.
  buildWeb(join(root, 'dist'));
  exportWithMaps(root, appDir);
  exportWithMaps(join(root, 'bench/baseline'), baselineDir);

  const app = bundleSizes(appDir);
  const baseline = bundleSizes(baselineDir);

  const { chromiumPath, CHROMIUM_ARGS } = await import('../e2e/support/chromium.ts');
  const system = await startAppSystem();
  const staticServer = await serveStatic(baselineDir);
  const baselineUrl = `http://127.0.0.1:${staticServer.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const times = { app: [], baseline: [] };
  try {
    const title = await firstPublicNewsTitle(browser, system.url);
    await coldStart(browser, system.url, title);
    await coldStart(browser, baselineUrl, BASELINE_CONTENT);
    for (let run = 0; run < RUNS; run++) {
      times.app.push(await coldStart(browser, system.url, title));
      times.baseline.push(await coldStart(browser, baselineUrl, BASELINE_CONTENT));
    }
  } finally {
    await browser.close();
    staticServer.close();
    await system.stop();
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ratio = (a, b) => (a / b).toFixed(2);
  const rows = [
    [
      'bundle, gzipped, loaded at start',
      kb(app.initialGzip),
      kb(baseline.initialGzip),
      ratio(app.initialGzip, baseline.initialGzip),
      TARGET.bundle,
    ],
    [
      'bundle, gzipped, all chunks',
      kb(app.allGzip),
      kb(baseline.allGzip),
      ratio(app.allGzip, baseline.allGzip),
      '-',
    ],
    [
      `first real content at ${CPU_SLOWDOWN}x CPU (Talvio: after the resume wait), median of ${RUNS} (range)`,
      `${median(times.app).toFixed(0)} ms (${spread(times.app)})`,
      `${median(times.baseline).toFixed(0)} ms (${spread(times.baseline)})`,
      ratio(median(times.app), median(times.baseline)),
      TARGET.coldStart,
    ],
  ];
  console.log('\nfigure | Talvio | bare Expo + React Navigation | ratio | target ratio');
  for (const row of rows) console.log(row.join(' | '));

  console.log('\nthe ten largest parts of the scripts loaded at start (minified, before compression)');
  const baselineParts = new Map(largestInitialParts(baselineDir, Infinity));
  console.log('part | Talvio | bare app');
  for (const [part, bytes] of largestInitialParts(appDir))
    console.log(`${part} | ${kb(bytes)} | ${baselineParts.has(part) ? kb(baselineParts.get(part)) : '-'}`);

  const listRows = await benchNewsList({ chromiumPath: chromiumPath(), chromiumArgs: CHROMIUM_ARGS });
  console.log('\nfigure | late | early | ratio | target ratio');
  for (const row of listRows) console.log(row.join(' | '));

  const scrollRows = await benchNewsScroll({ chromiumPath: chromiumPath(), chromiumArgs: CHROMIUM_ARGS });
  console.log('\nfigure | Talvio | plain page | target');
  for (const row of scrollRows) console.log(row.join(' | '));

  const pressRows = await benchInteractionLatency({
    chromiumPath: chromiumPath(),
    chromiumArgs: CHROMIUM_ARGS,
  });
  console.log('\nfigure | Talvio | menu button | ratio | target');
  for (const row of pressRows) console.log(row.join(' | '));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
