/*
 * Exercises the two-tab infopoint in the browser: loading, opening entries, filtering and failing.
 * Each test attaches its listeners and routes before openInfopoint signs in, since requests start
 * as soon as pages open. recordSearches hands back an array that keeps growing, and the tests
 * compare it with the searches they expect, so an extra request shows up as well as a missing one.
 * The failure tests replace the service's answers by route and leave the other searches alone.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { pickDate, rowLabels, rows } from './support/pagedList';

/**
 * These two are patterns for page.route; the leading stars cover the host and the service's path
 * prefix.
 */
const NEWS_SEARCH = '**/v1/news/search';
const DOCUMENT_SEARCH = '**/v1/document/search';

interface Search {
  path: string;
  body: Record<string, unknown>;
}

/** Every corona search the page sends, in the order sent; the dashboard's top-news slider is not one. */
function recordSearches(page: Page): Search[] {
  // The array is returned at once and filled later by the listener, so callers read it again after
  // each step.
  const searches: Search[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // The listener sees all requests of the page, including those without a body, for which
    // postDataJSON gives null; hence the optional access. The slider uses the same path as the
    // news tab, so only its tag tells them apart.
    const isSlider = (request.postDataJSON() as { tag?: string } | null)?.tag === 'TOPNEWSSLIDER';
    // The prefix before /v1/ is cut off: /mobile-velkoramaapp-webservice/v1/news/search is
    // recorded as /v1/news/search.
    if ((path.endsWith('/v1/news/search') || path.endsWith('/v1/document/search')) && !isSlider)
      searches.push({ path: path.replace(/^.*\/v1\//, '/v1/'), body: request.postDataJSON() });
  });
  return searches;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Returns once the heading is visible; the rows may still be loading, so callers wait for them
 * separately.
 */
async function openInfopoint(page: Page, url: string) {
  await signInAsWorkerAccount(page, url);
  await openDrawerEntry(page, 'Infopoint Corona');
  await expect(page.getByRole('heading', { name: 'Infopoint Corona' })).toBeVisible();
}

test.describe('corona infopoint', () => {
  test('the two tabs load once each; switching back shows the filled tab without a new request', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await openInfopoint(page, system.url);
    await expect(tab(page, 'News-Beiträge')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeVisible();
    // Comparing the whole array proves that only the selected tab has loaded so far. The documents
    // are not searched before their tab is opened.
    expect(searches).toEqual([
      {
        path: '/v1/news/search',
        body: {
          category: 'ALLGEMEIN',
          tag: 'CORONANEWS',
          from: null,
          until: null,
          maxResults: 10,
          skipCount: 0,
        },
      },
    ]);
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'corona news tab');
    await page.screenshot({ path: test.info().outputPath('corona-news.png') });
    // The first label serves as a marker: it must be missing from the documents list and present
    // again when the news tab returns.
    const [firstNews] = await rowLabels(page);

    await tab(page, 'Info-Dokumente').click();
    await expect(rows(page).first()).toBeVisible();
    expect(await rowLabels(page)).not.toContain(firstNews);
    expect(searches[1]).toEqual({
      path: '/v1/document/search',
      body: { tag: 'CORONA', from: null, until: null, maxResults: 10, skipCount: 0 },
    });
    await expectAccessible(page, 'corona documents tab');
    await page.screenshot({ path: test.info().outputPath('corona-documents.png') });

    await tab(page, 'News-Beiträge').click();
    // rowLabels reads the page once and does not wait, so the poll repeats it until the news rows
    // are back.
    await expect.poll(() => rowLabels(page)).toContain(firstNews);
    await tab(page, 'Info-Dokumente').click();
    await expect(rows(page).first()).toBeVisible();
    // Leaving the infopoint and coming back keeps both lists, too.
    await openDrawerEntry(page, 'Aktuelles');
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await openDrawerEntry(page, 'Infopoint Corona');
    await expect(rows(page).first()).toBeVisible();
    await tab(page, 'News-Beiträge').click();
    await expect.poll(() => rowLabels(page)).toContain(firstNews);
    // Searches tagged ALLE are left out, so the detour through Aktuelles does not count here. One
    // news and one document search must remain, although each tab was opened several times.
    expect(searches.filter((search) => search.body.tag !== 'ALLE').map((search) => search.path)).toEqual([
      '/v1/news/search',
      '/v1/document/search',
    ]);
    expect(csp).toEqual([]);
  });

  test('a news entry opens in the article viewer, a document in the document viewer on its download address', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const downloads: string[] = [];
    // Whole addresses are collected, because the check below compares host and path as well as the
    // id.
    page.on('request', (request) => {
      if (request.url().includes('/v1/document/download/')) downloads.push(request.url());
    });
    // The promise is set up before sign-in and awaited only near the end: the document search is
    // sent when its tab opens, and its answer must not be missed. The ids are turned into strings
    // to be put into the expected address.
    const documentIds: Promise<string[]> = page
      .waitForResponse((response) => response.url().endsWith('/v1/document/search'))
      .then(async (response) => (await response.json()).data.result.entries as { entryID: string }[])
      .then((entries) => entries.map((entry) => String(entry.entryID)));
    await openInfopoint(page, system.url);

    await rows(page).first().click();
    await expect(page.getByRole('heading', { name: 'Infopoint Corona' })).toBeVisible();
    // The article carries the same heading as the overview, so the titled iframe is what proves
    // that the viewer opened.
    await expect(page.locator('iframe[title="Infopoint Corona"]')).toBeVisible();
    await expectAccessible(page, 'corona news article');
    await page.screenshot({ path: test.info().outputPath('corona-article.png') });
    await page.getByRole('link', { name: 'Zurück', exact: true }).click();
    await expect(tab(page, 'News-Beiträge')).toBeVisible();

    await tab(page, 'Info-Dokumente').click();
    await rows(page).first().click();
    await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Seite 1 von \d+$/ })).toBeVisible();
    // Exactly one download is expected, and its id must be the first one in the search answer,
    // since the first row was clicked.
    expect(downloads).toEqual([
      `${system.url}/mobile-velkoramaapp-webservice/v1/document/download/${(await documentIds)[0]}`,
    ]);
    await expectAccessible(page, 'corona document');
    await page.getByRole('button', { name: 'Beenden' }).click();
    // Back on the overview with the documents tab still selected.
    await expect(tab(page, 'Info-Dokumente')).toHaveAttribute('aria-selected', 'true');
    expect(csp).toEqual([]);
  });

  test("the header's filter serves the selected tab: a from-date alone shows its band line, the trash clears it", async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await openInfopoint(page, system.url);
    await tab(page, 'Info-Dokumente').click();
    await expect(rows(page).first()).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Suchen' })).toBeVisible();
    // The filter for documents has no selection list, only what the document search body can
    // carry: the two dates.
    await expect(page.getByRole('combobox')).toHaveCount(0);
    await expectAccessible(page, 'corona document filter');
    await pickDate(page, 'Von-Datum', '2020-01-01');
    await page.getByRole('button', { name: 'Suchen', exact: true }).click();

    await expect(tab(page, 'Info-Dokumente')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Suchkriterien', { exact: true })).toBeVisible();
    await expect(page.getByText('Von-Datum: 01.01.2020', { exact: true })).toBeVisible();
    // Only the date that was set gets a line in the band; the empty until-date is not listed.
    await expect(page.getByText(/^Bis-Datum/)).toHaveCount(0);
    await expectAccessible(page, 'corona documents with the filter band');
    await page.screenshot({ path: test.info().outputPath('corona-documents-band.png') });
    // The last search counts, because the unfiltered load of the tab is recorded before it. The
    // request carries the date year first, while the band shows it day first.
    expect(searches.at(-1)).toEqual({
      path: '/v1/document/search',
      body: { tag: 'CORONA', from: '2020-01-01', until: null, maxResults: 10, skipCount: 0 },
    });

    // The news tab's filter is its own.
    await tab(page, 'News-Beiträge').click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    // The news tab showed no band, yet the documents tab must still have its own for the next
    // click.
    await tab(page, 'Info-Dokumente').click();

    await page.getByRole('button', { name: 'Suchkriterien löschen' }).click();
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    // The last recorded search had a from-date, so a null here proves that clearing sent a new
    // one. Its body equals that of the tab's first load.
    expect(searches.at(-1)?.body).toEqual({
      tag: 'CORONA',
      from: null,
      until: null,
      maxResults: 10,
      skipCount: 0,
    });
    expect(csp).toEqual([]);
  });

  test('a failed document search shows the error view in that tab only; retry loads it', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // The route reads this flag at each request, so one assignment switches from failure to the
    // real service without replacing the route.
    let failing = true;
    await page.route(DOCUMENT_SEARCH, async (route) => {
      if (failing)
        await route.fulfill({ status: 500, json: { error: { code: 500, kurzNachricht: 'Fehler' } } });
      else await route.continue();
    });
    await openInfopoint(page, system.url);
    await expect(rows(page).first()).toBeVisible();

    await tab(page, 'Info-Dokumente').click();
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    // The error view takes the place of the list; no rows from the news tab may remain under it.
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, 'corona documents error view');
    await page.screenshot({ path: test.info().outputPath('corona-error.png') });

    await tab(page, 'News-Beiträge').click();
    await expect(rows(page).first()).toBeVisible();
    await tab(page, 'Info-Dokumente').click();
    // Changed just before the retry, after the news tab has shown its rows in spite of the failed
    // documents.
    failing = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page).first()).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('a failed news search closes to the dashboard', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    await page.route(NEWS_SEARCH, async (route) => {
      // Only the infopoint's own search fails. The dashboard's slider uses the same address with
      // another tag and gets its real answer.
      if (route.request().postDataJSON()?.tag === 'CORONANEWS')
        await route.fulfill({ status: 503, json: { error: { code: 503, kurzNachricht: 'Fehler' } } });
      else await route.continue();
    });
    await openInfopoint(page, system.url);
    // Unlike the failed documents tab, which is tried again in place, this test leaves the
    // infopoint through the error view.
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
    expect(csp).toEqual([]);
  });
});
