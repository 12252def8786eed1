/*
 * Drives the newsletter archive in a real browser: paging, opening a PDF, filtering by title and
 * dates, and recovering from a failed search. Tests that inspect requests attach the recorder
 * before openNewsletter, since opening the screen sends the first search, and then read bodies and
 * answers by index in sending order. Answers also supply the test data, such as the download
 * number and the word to search for. A recurring point is the title in the body: it is missing
 * when no filter is set and an empty text when the user erased it.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { pickDate, rowLabels, rows } from './support/pagedList';

/**
 * Used for the route that makes searches fail; the recorder tests the end of the address instead.
 */
const SEARCH = '**/v1/newsletter/search';

interface Entry {
  /**
   * Either type will do, because the value is only put into the download address.
   */
  entryID: string | number;
  title: string;
}

/** Every newsletter search, with its body and the entries of its answer, in the order sent. */
function recordSearches(page: Page) {
  // The body is kept as a loose record, since its keys vary: title is present only after a filter
  // was applied.
  const searches: { body: Record<string, unknown>; entries: Promise<Entry[]> }[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/v1/newsletter/search')) return;
    // Recorded when sent and resolved later. A failed request or an answer without entries gives
    // an empty array, so a test that awaits it sees no rows rather than an exception.
    searches.push({
      body: request.postDataJSON(),
      entries: request
        .response()
        .then(async (response) => ((await response?.json())?.data?.result?.entries ?? []) as Entry[])
        .catch(() => []),
    });
  });
  return searches;
}

/**
 * Returns once the heading is there, which does not yet mean that rows are drawn.
 */
async function openNewsletter(page: Page, url: string) {
  await signInAsWorkerAccount(page, url);
  await openDrawerEntry(page, 'Newsletter');
  await expect(page.getByRole('heading', { name: 'Newsletter' })).toBeVisible();
}

test.describe('newsletter archive', () => {
  test('the first page asks without a title; a row opens its PDF on the newsletter download address', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    // Filled by a listener set before the sign-in, so a download started too early, before a row
    // is touched, would be caught as well.
    const downloads: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/newsletter/download/')) downloads.push(request);
    });
    await openNewsletter(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    // The body came through JSON, so a title key would show up here even if its text were empty.
    expect(searches.map((search) => search.body)).toEqual([
      { from: null, until: null, maxResults: 10, skipCount: 0 },
    ]);
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'newsletter list');
    await page.screenshot({ path: test.info().outputPath('newsletter-list.png') });

    await page.getByRole('button', { name: 'Weitere Einträge laden' }).click();
    await expect.poll(() => searches.length).toBe(2);
    expect(searches[1].body.skipCount).toBe(10);
    // Index 10 is the eleventh row, the first one that can only come from the second page.
    await expect(rows(page).nth(10)).toBeAttached();

    // The newest answer is not the one needed: the first row belongs to the first search, and its
    // entryID must appear in the download address.
    const [first] = await searches[0].entries;
    await rows(page).first().click();
    await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Seite 1 von \d+$/ })).toBeVisible();
    // The whole list is compared, so a second download of the same document would fail too.
    expect(downloads.map((request) => request.url())).toEqual([
      `${system.url}/mobile-velkoramaapp-webservice/v1/newsletter/download/${first.entryID}`,
    ]);
    expect(downloads[0].headers()['x-tq-mobile-accesstoken']).toMatch(/^ey/);
    await expectAccessible(page, 'newsletter document');
    await page.screenshot({ path: test.info().outputPath('newsletter-document.png') });
    await page.getByRole('button', { name: 'Beenden' }).click();
    await expect(page.getByRole('heading', { name: 'Newsletter' })).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('the title filter narrows the list and shows its band; erased, the title goes as the empty text', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await openNewsletter(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    // The word is taken from the live answer. A title "Newsletter Mai – Personal" splits into
    // Newsletter, Mai and Personal, and gives Newsletter; of equally long parts the first wins, as
    // only a longer one replaces it.
    const [first] = await searches[0].entries;
    // The longest word of the newest newsletter's title: the search must find it again, and not all others.
    const word = first.title
      .split(/[\s–-]+/)
      .reduce((longest, part) => (part.length > longest.length ? part : longest), '');

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Suchen' })).toBeVisible();
    await expectAccessible(page, 'newsletter filter');
    await page.screenshot({ path: test.info().outputPath('newsletter-filter.png') });
    await page.getByRole('textbox', { name: 'Titel' }).fill(word);
    await page.getByRole('button', { name: 'Suchen', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Newsletter' })).toBeVisible();
    await expect(page.getByText(`Titel: ${word}`, { exact: true })).toBeVisible();
    await expect.poll(() => searches.length).toBe(2);
    // The title is sent exactly as typed, next to the unchanged default values.
    expect(searches[1].body).toEqual({ title: word, from: null, until: null, maxResults: 10, skipCount: 0 });
    const found = await searches[1].entries;
    expect(found.length).toBeGreaterThan(0);
    // Fewer than a full page of ten shows that the search narrowed the list; with ten it could
    // have been ignored.
    expect(found.length).toBeLessThan(10);
    // Both sides are lowered, so the search may ignore case without failing the test.
    expect(found.every((entry) => entry.title.toLowerCase().includes(word.toLowerCase()))).toBe(true);
    await expect(rows(page).first()).toBeVisible();
    // Checks the drawn rows as well, since the answer alone does not show that the old rows were
    // replaced.
    expect((await rowLabels(page)).every((label) => label.toLowerCase().includes(word.toLowerCase()))).toBe(
      true,
    );
    await expectAccessible(page, 'newsletter list with the filter band');
    await page.screenshot({ path: test.info().outputPath('newsletter-band.png') });

    // The filter screen starts from the active filter; the erased title is sent as the empty text.
    await page.getByRole('button', { name: 'Suchkriterien ändern' }).click();
    await expect(page.getByRole('textbox', { name: 'Titel' })).toHaveValue(word);
    await page.getByRole('textbox', { name: 'Titel' }).fill('');
    await page.getByRole('button', { name: 'Suchen', exact: true }).click();
    await expect.poll(() => searches.length).toBe(3);
    // Applying with an erased field still sends the key, with an empty text, and the full first
    // page comes back.
    expect(searches[2].body).toEqual({ title: '', from: null, until: null, maxResults: 10, skipCount: 0 });
    await expect(rows(page)).toHaveCount(10);

    await page.getByRole('button', { name: 'Suchkriterien löschen' }).click();
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    await expect.poll(() => searches.length).toBe(4);
    // Clearing through the band drops the key altogether, so the body is again that of the first
    // search and differs from the one before.
    expect(searches[3].body).toEqual({ from: null, until: null, maxResults: 10, skipCount: 0 });
    expect(csp).toEqual([]);
  });

  test('dates in the wrong order are refused; the close button applies nothing', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await openNewsletter(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Filter' }).click();
    await pickDate(page, 'Von-Datum', '2026-05-03');
    await pickDate(page, 'Bis-Datum', '2026-05-02');
    await page.getByRole('button', { name: 'Suchen', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Validierungsfehler' });
    await expect(alert).toContainText('Von-Datum muss vor Bis-Datum liegen.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Suchen' })).toBeVisible();

    await page.getByRole('button', { name: 'Beenden' }).click();
    await expect(page.getByRole('heading', { name: 'Newsletter' })).toBeVisible();
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    // Covers both halves: neither the refused dates nor closing the screen sent a search beyond
    // the first.
    expect(searches).toHaveLength(1);
    expect(csp).toEqual([]);
  });

  test('a failed search shows the error view; retry loads the first page again', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    // Read by the handler at each request, so changing it later switches the same route from
    // failing to passing.
    let failing = true;
    await page.route(SEARCH, async (route) => {
      if (failing)
        await route.fulfill({ status: 500, json: { error: { code: 500, kurzNachricht: 'Fehler' } } });
      else await route.continue();
    });
    await openNewsletter(page, system.url);
    // Here the very first search fails, so the error view appears without a list having been drawn
    // before.
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    await expectAccessible(page, 'newsletter error view');
    // Must be set before the click, or the retry would run into the same failure.
    failing = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page)).toHaveCount(10);
    expect(csp).toEqual([]);
  });
});
