/*
 * Checks the start screen after sign-in: greeting, news slider, badges, tiles and header menu.
 * Badge numbers come from answerCounts, which answers the count requests in the browser, while the
 * slider gets real entries except where a test makes its search fail. Routes and listeners have to
 * be in place before signInAsMaria, because the dashboard sends its requests as soon as it opens.
 * Each test runs on a system of its own and ends by checking that no content security policy
 * violation was recorded.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, recordCspViolations } from './support/audit';
import { MARIA, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';

const COUNT = '**/v1/news/count';
const SEARCH = '**/v1/news/search';

/**
 * The part of a count request the tests look at; from is a timestamp, not a plain date.
 */
interface CountBody {
  category: string;
  tag: string;
  from: string;
}

/** Answers the two count requests with fixed numbers and records their bodies. */
async function answerCounts(page: Page, counts: Record<string, number>): Promise<CountBody[]> {
  // Filled by the route after the function has returned. Callers still have to await the function,
  // so that the route is installed before the first count is asked for.
  const bodies: CountBody[] = [];
  await page.route(COUNT, async (route) => {
    const body = route.request().postDataJSON() as CountBody;
    bodies.push(body);
    // A tag that is not in the map counts as 0, so an empty map gives a dashboard without badges.
    await route.fulfill({ json: { data: { result: counts[body.tag] ?? 0 } } });
  });
  return bodies;
}

// The drawer keeps entries of the same names in the page while it is closed.
const tile = (page: Page, name: string) =>
  // A tile is named by what it shows: the badge's number, if any, and the caption.
  page
    .getByRole('group', { name: 'Startseite' })
    .getByRole('button', { name: new RegExp(`^(\\d+ )?${name}$`) });
/**
 * A slide is recognised by the end of its name, such as ", Folie 2 von 5". The pattern takes one
 * digit on each side, which suits the slider's limit of five entries.
 */
const slides = (page: Page) => page.getByRole('button', { name: /, Folie \d von \d$/ });

test('the dashboard: greeting, slider of top news, badges, and a news tile that clears its badge', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  // One count above zero and one of zero cover both cases: ALLE gives a badge with 3, CORONANEWS
  // gives no badge at all.
  const bodies = await answerCounts(page, { ALLE: 3, CORONANEWS: 0 });
  const topNews: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/v1/news/search')) topNews.push(request.postDataJSON());
  });
  await signInAsMaria(page, ownSystem.url);

  await expect(
    page.getByText(`${MARIA.firstname}, herzlich willkommen in der Talvio Mitarbeiter-App!`),
  ).toBeVisible();
  await expect(slides(page).first()).toBeVisible();
  // Only the first news search is compared; it is the slider's, and later ones do not matter here.
  expect(topNews[0]).toEqual({ category: 'ALLGEMEIN', tag: 'TOPNEWSSLIDER', maxResults: 5, skipCount: 0 });
  for (const name of [
    'Aktuelles',
    'Infopoint Corona',
    'Ansprechpartner',
    'Jobcorner',
    'Gesundheitstipps',
    'Mein Profil',
  ])
    await expect(tile(page, name)).toBeVisible();
  await expect(tile(page, 'Termine')).toHaveCount(0);

  // The order is part of the check: the count over all news is asked for before the corona one.
  expect(bodies.map((body) => [body.category, body.tag])).toEqual([
    ['ALLGEMEIN', 'ALLE'],
    ['ALLGEMEIN', 'CORONANEWS'],
  ]);
  // The start of the counted span is sent in UTC with milliseconds, in the form toISOString
  // writes.
  for (const body of bodies) expect(body.from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // A locator is looked up anew at each use, so the same constant serves for the badge before and
  // after the tile is opened.
  const newsBadge = page.getByTestId('badge-news_dashboard_icon');
  await expect(newsBadge).toHaveText('3');
  await expect(page.getByTestId('badge-corona_dashboard_icon')).toHaveCount(0);
  await expectAccessible(page, 'dashboard');
  await page.screenshot({ path: 'e2e/artifacts/dashboard.png' });

  await tile(page, 'Aktuelles').click();
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
  await expect(newsBadge).toHaveCount(0);
  expect(csp).toEqual([]);
});

test('a failed top-news load shows the error view in the slider, and its retry loads the slides', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  await answerCounts(page, {});
  let fail = true;
  await page.route(SEARCH, async (route) => {
    // The body is plain text, not the service's JSON error envelope, so the error view must not
    // depend on reading one.
    if (fail) await route.fulfill({ status: 500, body: 'kaputt' });
    else await route.continue();
  });
  await signInAsMaria(page, ownSystem.url);
  await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
  // The slider is only a part of the dashboard, so its error view offers a retry but nothing to
  // close.
  await expect(page.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
  await expectAccessible(page, 'dashboard with the slider error');
  await page.screenshot({ path: 'e2e/artifacts/dashboard-slider-error.png' });

  fail = false;
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(slides(page).first()).toBeVisible();
  await expect(page.getByText('Das hätte nicht passieren dürfen')).toHaveCount(0);
  expect(csp).toEqual([]);
});

test('a slide opens its entry with a close button back to the dashboard', async ({ page, ownSystem }) => {
  const csp = recordCspViolations(page);
  await answerCounts(page, {});
  await signInAsMaria(page, ownSystem.url);
  const first = slides(page).first();
  await expect(first).toBeVisible();
  // Taken before the click, while the slide is still on the page. A name like "Titel, Folie 1 von
  // 5" leaves "Titel", which must then appear as a heading inside the entry's iframe.
  const title = ((await first.getAttribute('aria-label')) ?? '').replace(/, Folie \d von \d$/, '');
  await first.click();
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
  await expectAccessible(page, 'news entry opened from the slider');
  // An entry opened from the slider has no list to return to, so it shows a close button in place
  // of the back link.
  await expect(page.getByRole('link', { name: 'Zurück' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Beenden' }).click();
  await expect(page.getByText(`${MARIA.firstname}, herzlich willkommen`, { exact: false })).toBeVisible();
  expect(csp).toEqual([]);
});

// The context is needed besides the page: its routes also cover the tabs the links open, and its
// page event delivers those tabs.
test('the header menu opens the four outside links in new tabs and leads to the notification settings', async ({
  page,
  context,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  // The expected addresses come from the data of the running system, so the test follows its
  // configuration.
  const appData = JSON.parse(readFileSync(join(ownSystem.dataDir, 'appData.json'), 'utf8')) as Record<
    string,
    string
  >;
  // Nothing leaves the machine: every page outside the system answers with an empty page.
  await context.route(
    (url) => !url.href.startsWith(ownSystem.url),
    (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await answerCounts(page, {});
  await signInAsMaria(page, ownSystem.url);
  const more = page.getByRole('button', { name: 'Mehr' });

  await more.click();
  const menu = page.getByRole('menu');
  // An array checks number, order and text of the entries together, so an additional entry would
  // fail as well.
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Webseite',
    'Facebook',
    'Youtube',
    'Pemrio App',
    'Benachrichtigungen',
  ]);
  await expectAccessible(page, 'dashboard menu');
  await page.screenshot({ path: 'e2e/artifacts/dashboard-menu.png' });
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  const opened: string[] = [];
  for (const name of ['Webseite', 'Facebook', 'Youtube', 'Pemrio App']) {
    await more.click();
    // The wait starts before the click; a tab that opened faster would otherwise be missed.
    const tab = context.waitForEvent('page');
    await page.getByRole('menuitem', { name }).click();
    const newPage = await tab;
    await newPage.waitForLoadState();
    opened.push(newPage.url());
    await newPage.close();
    await expect(page.getByRole('menu')).toHaveCount(0);
  }
  // The browser adds a slash to an address that is only a host name. Removing one from both sides
  // makes the configured and the opened form equal.
  const withoutTrailingSlash = (address: string) => address.replace(/\/$/, '');
  // The configured addresses stand in the order in which the loop clicked the entries, as both
  // lists are compared by position.
  expect(opened.map(withoutTrailingSlash)).toEqual(
    [appData.websiteUrl, appData.facebookUrl, appData.youtubeUrl, appData.pemrioStoreUrlAndroid].map(
      withoutTrailingSlash,
    ),
  );

  await more.click();
  await page.getByRole('menuitem', { name: 'Benachrichtigungen' }).click();
  await expect(page.getByRole('heading', { name: 'Benachrichtigungen' })).toBeVisible();
  expect(csp).toEqual([]);
});
