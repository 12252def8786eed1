// How quickly two presses answer at 4x CPU: opening a news article from the list and "Fortfahren" on the
// resume screen. The figure is the Event Timing API's duration of the press (input to the next paint),
// beside the drawer's menu button measured in the same run. Asserts nothing: the machines are shared.
import { chromium } from 'playwright-core';
import { newsRows, signIn } from './newsList.mjs';

const RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 7);
// How slow a mid-range phone is beside this machine: Chromium's CPU throttling factor.
const CPU_SLOWDOWN = 4;
const TARGET_MS = 200;
/** In the page: keeps every event timing entry of an interaction, so a press can be read afterwards. */
const recordInteractions = () => {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__interactions.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
};

/**
 * Presses `target`, waits for `shown`, and returns the longest event duration of that press in
 * milliseconds (what Interaction to Next Paint counts): from the input to the next frame painted.
 */
async function pressLatency(page, target, shown) {
  const since = await page.evaluate(() => performance.now());
  await target.click();
  await shown.waitFor({ timeout: 30_000 });
  // Entries are delivered after the paint they end at; give the observer two frames and a moment.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(150);
  return page.evaluate((from) => {
    const durations = window.__interactions.filter((e) => e.startTime >= from).map((e) => e.duration);
    // Below the threshold the browser reports nothing: count it as one frame.
    return durations.length ? Math.max(...durations) : 16;
  }, since);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

export async function benchInteractionLatency({ chromiumPath, chromiumArgs }) {
  const { startSystem } = await import('../e2e/support/system.ts');
  const system = await startSystem();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const times = { proceed: [], article: [], menu: [] };
  try {
    // No service worker: it would ask for push permission after the sign-in and fill its cache meanwhile.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'de-AT',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(recordInteractions);
    const cdp = await context.newCDPSession(page);
    await signIn(page, system.url, { keepSession: true });
    // The first round warms the server and the browser's cache of the feature code; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      await page.goto(system.url);
      const proceed = page.getByRole('button', { name: 'Fortfahren' });
      await proceed.waitFor({ timeout: 30_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const proceedMs = await pressLatency(page, proceed, page.getByRole('heading', { name: 'Startseite' }));
      const menuMs = await pressLatency(
        page,
        page.getByRole('button', { name: 'Menü öffnen' }),
        page.getByRole('button', { name: 'Aktuelles', exact: true }),
      );
      await page.getByRole('button', { name: 'Aktuelles', exact: true }).click();
      const row = newsRows(page).first();
      await row.waitFor({ timeout: 30_000 });
      // The article's own back button stands for the article screen being there.
      const articleMs = await pressLatency(page, row, page.locator('iframe[title="Aktuelles"]'));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (run === 0) continue;
      times.proceed.push(proceedMs);
      times.menu.push(menuMs);
      times.article.push(articleMs);
    }
  } finally {
    await browser.close();
    await system.stop();
  }
  const figure = (label, values) => [
    `${label} at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} (range)`,
    `${median(values).toFixed(0)} ms (${spread(values)})`,
    `${median(times.menu).toFixed(0)} ms (${spread(times.menu)})`,
    (median(values) / median(times.menu)).toFixed(2),
    `${TARGET_MS} ms`,
  ];
  return [
    figure('press to next paint: news row opens its article', times.article),
    figure('press to next paint: "Fortfahren" on the resume screen', times.proceed),
  ];
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { chromiumPath, CHROMIUM_ARGS } = await import('../e2e/support/chromium.ts');
  const rows = await benchInteractionLatency({ chromiumPath: chromiumPath(), chromiumArgs: CHROMIUM_ARGS });
  console.log('\nfigure | Talvio | menu button | ratio | target');
  for (const row of rows) console.log(row.join(' | '));
}
