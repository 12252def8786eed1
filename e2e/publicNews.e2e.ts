/*
 * Checks the news list that visitors see without signing in, as the first screen of the app. One
 * test reads the list from the test system, opens an entry and comes back; the others replace the
 * answer to the list request with a server error or with an empty result. Those replacements are
 * put in place before the app is opened, because the list loads without any click.
 */
import { expectAccessible, recordCspViolations } from './support/audit';
import { openSignedOut } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { undatedRowTitled } from './support/pagedList';

/**
 * Ends at the list's own address, so the detail requests still reach the test system.
 */
const NEWS_LIST = '**/mobile-velkoramaapp-webservice/v1/public/wex/news';
const FIRST = 'Neue Öffnungszeiten der Kundencenter ab Jänner';

const row = undatedRowTitled;

test.describe('public news before sign-in', () => {
  test('the list shows title, teaser and picture without a date; a row opens its page, back returns', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await openSignedOut(page, system.url);
    await expect(row(page, FIRST)).toBeVisible();
    // Counts as a row each link that has a name and contains a picture.
    const rows = page.getByRole('link', { name: /./ }).filter({ has: page.locator('img') });
    // count() does not wait, so the check for the first entry above has to come before it. The
    // lower bound leaves room for more entries.
    expect(await rows.count()).toBeGreaterThanOrEqual(8);
    // Neither a date in the rows nor a filter button in the header.
    await expect(page.getByText(/\d\d\.\d\d\.\d{4}/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Filter/ })).toHaveCount(0);
    await expectAccessible(page, 'public news list');
    await page.screenshot({ path: 'e2e/artifacts/public-news-list.png' });

    // Waiting starts before the click; the end anchor pins the request to entry 21.
    const detail = page.waitForRequest((request) => /\/v1\/public\/wex\/detail\/21$/.test(request.url()));
    await row(page, FIRST).click();
    await detail;
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    // The entry's text lives in an iframe and has to be looked up there.
    await expect(page.frameLocator('iframe').locator('body')).toContainText('Kundencenter');
    await expectAccessible(page, 'public news entry');
    await page.screenshot({ path: 'e2e/artifacts/public-news-detail.png' });
    await page.getByRole('link', { name: 'Zurück', exact: true }).click();
    await expect(row(page, FIRST)).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('a failed list shows the error view with retry alone; retry loads the list', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // A server that answers with an error envelope and status 500, as opposed to a connection that
    // breaks.
    await page.route(NEWS_LIST, (route) =>
      route.fulfill({ status: 500, json: { error: { code: 500, kurzNachricht: 'Störung' } } }),
    );
    await openSignedOut(page, system.url);
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
    // This is the first screen, and the error view offers no way to close it, just the retry.
    await expect(page.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
    await expectAccessible(page, 'public news error view');
    // Without this the retry would get the same 500 again.
    await page.unroute(NEWS_LIST);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(row(page, FIRST)).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('an empty list shows "Keine Ergebnisse"', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    // A successful answer with no entries, which must lead to the empty view and not to the error
    // view.
    await page.route(NEWS_LIST, (route) => route.fulfill({ json: { data: { results: [] } } }));
    await openSignedOut(page, system.url);
    await expect(page.getByRole('heading', { name: 'Keine Ergebnisse' })).toBeVisible();
    await expect(row(page, FIRST)).toHaveCount(0);
    await expectAccessible(page, 'public news without entries');
    expect(csp).toEqual([]);
  });
});
