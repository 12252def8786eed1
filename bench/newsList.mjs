// The news list in headless Chromium: 50 pages loaded through the footer. Prints the time to append a late
// page beside an early one, measured in the same run, and how many rows the page holds at the end (the list
// is virtualised, so that stays bounded). Asserts nothing: the machines are shared and noisy.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const PAGES = 50;
const PAGE_SIZE = 10;
// Each figure is the mean of this many appends, so one slow frame does not decide it.
const SAMPLE = 3;
const TARGET = { appendRatio: 1.5 };
const ACCOUNT = { office: 'Landesstelle Wien', username: 'mhuber', password: 'Frühling-2024' };
// A news row is named by what it shows, its date first.
const ROW_NAME = /^\d\d\.\d\d\.\d{4}/;
/** The news rows: buttons, or links where a row has an address of its own. */
export const newsRows = (page) =>
  page.getByRole('button', { name: ROW_NAME }).or(page.getByRole('link', { name: ROW_NAME }));

export function growNews(dataDir, total) {
  const result = spawnSync(
    join(root, 'node_modules/.bin/tsx'),
    [join(root, 'server/src/content/growNewsCommand.ts'), String(total)],
    { cwd: root, env: { ...process.env, DATA_DIR: dataDir }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`growing the news failed: ${result.stderr}`);
}

/**
 * Signs the demo employee in through the drawer's "Anmelden"; with `keepSession`, "Angemeldet bleiben?" is ticked,
 * so that a reload asks whether to continue.
 */
export async function signIn(page, url, { keepSession = false } = {}) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await page.getByRole('combobox', { name: 'Landesstelle' }).selectOption({ label: ACCOUNT.office });
  await page.getByLabel('Benutzername').fill(ACCOUNT.username);
  await page.getByLabel('Passwort').fill(ACCOUNT.password);
  if (keepSession) await page.getByRole('checkbox', { name: 'Angemeldet bleiben?' }).click();
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByRole('heading', { name: 'Startseite' }).waitFor({ timeout: 30_000 });
}

export async function openNews(page, url) {
  await signIn(page, url);
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('button', { name: 'Aktuelles', exact: true }).click();
  await newsRows(page).first().waitFor({ timeout: 30_000 });
}

/** Touches the footer and waits until the last entry of the answered page is drawn; milliseconds. */
export async function appendPage(page) {
  const answered = page.waitForResponse((response) => response.url().endsWith('/v1/news/search'));
  const footer = page.getByRole('button', { name: 'Weitere Einträge laden' });
  await footer.scrollIntoViewIfNeeded();
  const started = await page.evaluate(() => performance.now());
  await footer.click();
  const entries = (await (await answered).json()).data.result.entries;
  const { date, title } = shownOf(entries[entries.length - 1]);
  // Titles repeat in the seed data: wait until the list's last row shows the page's last entry.
  await page.waitForFunction(
    ([date, title]) => {
      const rows = [...document.querySelectorAll('[role="button"], a[href]')].filter((row) =>
        /^\d\d\.\d\d\.\d{4}/.test(row.textContent),
      );
      const last = rows.at(-1)?.textContent ?? '';
      return last.startsWith(date) && last.includes(title);
    },
    [date, title],
  );
  // The next frame: the rows are laid out, not only in the tree.
  return page.evaluate(
    (since) => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - since))),
    started,
  );
}

/** The date and the title a row shows for an entry. */
function shownOf(entry) {
  const date = new Date(entry.createdDate);
  const pad = (n) => String(n).padStart(2, '0');
  return {
    date: `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`,
    title: entry.title,
  };
}

const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * Runs `measure(page, context)` on the news list of a signed-in user, on a system of its own holding `entries`
 * news entries and in a browser of its own; both end afterwards.
 */
export async function onNewsList({ chromiumPath, chromiumArgs, entries }, measure) {
  const { startSystem } = await import('../e2e/support/system.ts');
  const system = await startSystem();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    growNews(system.dataDir, entries);
    // No service worker: it would ask for push permission after the sign-in and fill its cache meanwhile.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'de-AT',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await openNews(page, system.url);
    return await measure(page, context);
  } finally {
    await browser.close();
    await system.stop();
  }
}

export function benchNewsList(browser) {
  return onNewsList({ ...browser, entries: PAGES * PAGE_SIZE + 100 }, async (page, context) => {
    // Page 1 came with the screen; pages 2 to 50 through the footer.
    const appendTimes = [];
    for (let number = 2; number <= PAGES; number++) appendTimes.push(await appendPage(page));
    const rowsInPage = await newsRows(page).count();
    await context.close();
    const early = mean(appendTimes.slice(0, SAMPLE));
    const late = mean(appendTimes.slice(-SAMPLE));
    return [
      [
        `news list: append page ${PAGES} over page 2, mean of ${SAMPLE} appends each`,
        `${late.toFixed(0)} ms`,
        `${early.toFixed(0)} ms`,
        (late / early).toFixed(2),
        TARGET.appendRatio,
      ],
      [
        `news list: rows in the page after ${PAGES} pages (${PAGES * PAGE_SIZE} entries)`,
        rowsInPage,
        '-',
        '-',
        '-',
      ],
    ];
  });
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { chromiumPath, CHROMIUM_ARGS } = await import('../e2e/support/chromium.ts');
  const rows = await benchNewsList({ chromiumPath: chromiumPath(), chromiumArgs: CHROMIUM_ARGS });
  console.log('\nfigure | late | early | ratio | target ratio');
  for (const row of rows) console.log(row.join(' | '));
}
