/*
 * Drives the news screens in a real browser against a running system and checks both what is drawn
 * and what is sent. The tests attach their recorders and routes first, then sign in and open the
 * list, because opening it already sends the first search. The search recorder fills a live array
 * that the tests index by sending order, so slider searches are kept out of it. Expected row texts
 * are built from the recorded answers, not from fixed data. The remaining tests follow a PDF link
 * from an article into the viewer, or take the filter screen through validation, applying,
 * clearing and discarding.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { pickDate, rowLabels, rows } from './support/pagedList';

/**
 * Glob for the route handlers. The recorder matches the same path with endsWith, so a changed
 * address has to be changed in both places.
 */
const SEARCH = '**/v1/news/search';
const LOAD_MORE = 'Weitere Einträge laden';

/**
 * Only the parts of an answer's entry that matter here; title and createdDate together make up the
 * row label.
 */
interface Entry {
  entryID: number;
  title: string;
  createdDate: string;
}
/**
 * The body of a search as the tests compare it. A date bound that is not set travels as null, not
 * as a missing key, and skipCount is the number of entries before the page asked for: 0, 10, 20.
 */
interface SearchBody {
  category: string;
  tag: string;
  from: string | null;
  until: string | null;
  maxResults: number;
  skipCount: number;
}

/**
 * Found by its accessible name. Besides being clicked, its absence is what shows that the list has
 * no footer.
 */
const loadMore = (page: Page) => page.getByRole('button', { name: LOAD_MORE });
/**
 * Rebuilds the text that rowLabels reads from a drawn row, so that answers and rows can be
 * compared as strings. The date parts are local time and getMonth counts from 0: a createdDate of
 * 2026-05-03T10:00:00 with the title Test gives "03.05.2026, Test".
 */
const labelOf = (entry: Entry) => {
  const date = new Date(entry.createdDate);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}, ${entry.title}`;
};

/** The dashboard's top-news slider searches too, on its first show after the sign-in. */
const isSliderSearch = (request: Request) =>
  (request.postDataJSON() as SearchBody | null)?.tag === 'TOPNEWSSLIDER';

/** Every search of the news list, with its body and the entries of its answer, in the order sent. */
function recordSearches(page: Page) {
  const searches: { body: SearchBody; entries: Promise<Entry[]> }[] = [];
  page.on('request', (request: Request) => {
    // Without the slider check the dashboard's own search would shift the indexes, and searches[0]
    // would not be the first page of the list.
    if (!request.url().endsWith('/v1/news/search') || isSliderSearch(request)) return;
    // Pushed at the moment of sending, while the answer is still open, so a slow answer cannot
    // change the order. The entries are a promise that falls back to an empty array when the
    // request fails, the body is not JSON or it carries no entries; awaiting it does not throw.
    searches.push({
      body: request.postDataJSON() as SearchBody,
      entries: request
        .response()
        .then(async (response) => ((await response?.json())?.data?.result?.entries ?? []) as Entry[])
        .catch(() => []),
    });
  });
  return searches;
}

/** Pages two and three through the footer: the entries of the three pages, once the last one is drawn. */
async function loadTwoMorePages(page: Page, searches: ReturnType<typeof recordSearches>) {
  // Needs a list that has sent exactly one search so far, since the count below is absolute.
  await loadMore(page).click();
  // Index 19 is the twentieth row, so page two must be in the list before the button is touched
  // again.
  await expect(rows(page).nth(19)).toBeAttached();
  await loadMore(page).click();
  // The first page plus the two loaded here.
  await expect.poll(() => searches.length).toBe(3);
  // Promise.all keeps the order of its input, so the pages stand in sending order even if their
  // answers arrive in another one.
  const pages = await Promise.all(searches.map((search) => search.entries));
  const expected = pages.flat().map(labelOf);
  // Compares only the last row, because the virtualised list need not hold the earlier ones in the
  // page any more. With three pages of ten this is the label at index 29.
  await expect.poll(async () => (await rowLabels(page)).at(-1)).toBe(expected.at(-1));
  return { pages, expected };
}

/**
 * Call it after the recorders and routes are in place. It waits for the heading only, so a test
 * that needs rows has to wait for them itself.
 */
async function signInAndOpenNews(page: Page, url: string) {
  await signInAsWorkerAccount(page, url);
  await openDrawerEntry(page, 'Aktuelles');
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
}

test.describe('news list', () => {
  test('the first page asks with the default filter; two load-more touches add pages 10 and 20 in order', async ({
    page,
    system,
  }) => {
    // Started before the first navigation and compared at the very end, so that the whole run of
    // the test is covered.
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    // Comparing the whole array also proves that opening the screen sends one list search and not
    // two.
    expect(searches.map((search) => search.body)).toEqual([
      { category: 'ALLGEMEIN', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 0 },
    ]);
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'news list');
    await page.screenshot({ path: test.info().outputPath('news-list.png') });

    const { pages, expected } = await loadTwoMorePages(page, searches);

    // The offset grows by the page size, 10, with every touch of the button.
    expect(searches.map((search) => search.body.skipCount)).toEqual([0, 10, 20]);
    expect(pages.map((entries) => entries.length)).toEqual([10, 10, 10]);
    // The list is virtualised: the rows in the page are one unbroken run of the three pages in order.
    const shown = await rowLabels(page);
    // Finds where the drawn run begins. If the first drawn label is at index 12 and 14 rows are
    // drawn, the rows must equal expected.slice(12, 26).
    const start = expected.indexOf(shown[0]);
    // A label that is not found gives -1, which slice would take as a position counted from the
    // end; this check reports the real cause first.
    expect(start).toBeGreaterThanOrEqual(0);
    expect(shown).toEqual(expected.slice(start, start + shown.length));
    expect(csp).toEqual([]);
  });

  test('an answer with hasMore false removes the footer, even with a full page', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    await page.route(SEARCH, async (route) => {
      // The real back end answers, and only the flag is changed. The page still holds ten entries,
      // so a footer derived from the number of entries would stay and fail the test.
      const answer = await route.fetch();
      const json = await answer.json();
      json.data.result.pagination.hasMore = false;
      // Passing the fetched answer keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: answer, json });
    });
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    // Checked after the ten rows are there, as an empty screen would have no button either.
    await expect(loadMore(page)).toHaveCount(0);
    expect(csp).toEqual([]);
  });

  test('a failure on page two shows the error view in place of the list; retry loads the first page', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    // Counts list searches only: 1 is the first page, 2 the page that fails, 3 the retry, which
    // passes through again.
    let count = 0;
    await page.route(SEARCH, async (route) => {
      // Let through before the counter moves; otherwise the slider's search would use up a number
      // and the failure would hit the wrong request.
      if (isSliderSearch(route.request())) return route.continue();
      if (++count === 2) {
        await route.fulfill({ status: 500, json: { error: { code: 500, kurzNachricht: 'Fehler' } } });
      } else {
        await route.continue();
      }
    });
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);

    await loadMore(page).click();
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    // The ten rows already loaded must go as well; the error view does not stand below them.
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, 'news list error view');

    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page)).toHaveCount(10);
    // The last 0 shows that the retry starts over instead of asking for the failed page at 10
    // again.
    expect(searches.map((search) => search.body.skipCount)).toEqual([0, 10, 0]);
    expect(csp).toEqual([]);
  });

  test('Tab walks the rows in order past the drawn ones; the row with the focus stays while the list scrolls away', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    const { expected } = await loadTwoMorePages(page, searches);
    // The steps below use fixed indexes up to 24 and need entries left over behind them.
    expect(expected).toHaveLength(30);
    // A short view, so that thirty rows are more than the list draws at once.
    await page.setViewportSize({ width: 390, height: 420 });

    // The first two lines of a row's text are its date and title; joined with a comma they have
    // the same form as labelOf, so they can be compared with the expected labels.
    const focusedLabel = () =>
      page.evaluate(() =>
        (document.activeElement as HTMLElement).innerText.split('\n').slice(0, 2).join(', '),
      );
    // Climbs from a row to the nearest ancestor that scrolls by itself. The handle stays on that
    // element, so it can still be used when the first row is no longer the one it was found from.
    const scroller = rows(page)
      .first()
      .evaluateHandle((row) => {
        let node = row.parentElement;
        while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
        return node as HTMLElement;
      });
    // Loading the pages left the list at its end. Only from the top is the first drawn row entry
    // 0, which the loop counts from.
    await (await scroller).evaluate((node) => (node.scrollTop = 0));
    await rows(page).first().focus();
    // Presses Tab 24 times, from entry 0 to entry 24. Each press waits for its label before the
    // next, because the following row may have to be drawn before it can take the focus.
    for (let index = 1; index < 25; index++) {
      await page.keyboard.press('Tab');
      await expect.poll(focusedLabel).toBe(expected[index]);
    }
    // Proves that the walk went through a virtualised list; with all thirty rows drawn it would
    // show nothing about rows added on the way.
    expect((await rowLabels(page)).length).toBeLessThan(30);

    // Scrolled back to the top, the focused row is far below the rows drawn, and keeps the focus.
    await (await scroller).evaluate((node) => (node.scrollTop = 0));
    await expect(rows(page).first()).toBeInViewport();
    // The focused row is still the last one in the page, although the list is back at the top.
    await expect.poll(async () => (await rowLabels(page)).at(-1)).toBe(expected[24]);
    expect(await focusedLabel()).toBe(expected[24]);
    const drawn = await rowLabels(page);
    expect(drawn.at(-1)).toBe(expected[24]);
    // Entry 23, its direct neighbour, is gone, so row 24 is held on its own and not because the
    // list draws everything down to it.
    expect(drawn).not.toContain(expected[23]);
    expect(csp).toEqual([]);
  });
});

/** Addresses of tabs the page opens; the browser context fills it. */
function recordTabs(page: Page) {
  const opened: string[] = [];
  // A new tab is a page of its own, so the event comes from the context and not from the page
  // under test.
  page.context().on('page', (tab) => opened.push(tab.url()));
  return opened;
}

test.describe('a page that a newer request replaced', () => {
  test('arriving after a new filter was applied, it is not added to the new list', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    // The empty function only gives the variable a value at its declaration. The promise below
    // runs its callback at once, so release is the real resolver before any request can wait on
    // it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let count = 0;
    await page.route(SEARCH, async (route) => {
      // Holds only the second list search, the load-more request. Each request runs its own
      // handler, so the filtered search, number three, overtakes it.
      if (!isSliderSearch(route.request()) && ++count === 2) await held;
      await route.continue();
    });
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);

    // Sends the request for skipCount 10, which stays open while the filter is set and applied.
    await loadMore(page).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Kategorie' }).selectOption({ label: 'Topnews' });
    await page.getByRole('button', { name: 'Suchen', exact: true }).click();
    await expect(page.getByText('Kategorie: Topnews', { exact: true })).toBeVisible();
    await expect.poll(() => searches.length).toBe(3);
    // Index 2 is the filtered search, as the recorder sorts by sending and not by arrival.
    const filtered = (await searches[2].entries).map(labelOf);
    await expect.poll(() => rowLabels(page)).toEqual(filtered.slice(0, (await rowLabels(page)).length));

    release();
    // Waits until the held answer has really come in; without this the check below could pass
    // before there was anything to ignore.
    const late = await searches[1].entries;
    // Ten entries, so a list that wrongly took them would visibly change.
    expect(late).toHaveLength(10);
    // That nothing happens cannot be polled for, so the page gets a fixed time to draw the late
    // entries if it were going to.
    await page.waitForTimeout(500);
    const shown = await rowLabels(page);
    expect(shown.length).toBeGreaterThan(0);
    // The drawn rows must be the beginning of the filtered answer, with nothing of the late page
    // among them.
    expect(shown).toEqual(filtered.slice(0, shown.length));
    expect(searches.map((search) => [search.body.tag, search.body.skipCount])).toEqual([
      ['ALLE', 0],
      ['ALLE', 10],
      ['TOPNEWS', 0],
    ]);
    expect(csp).toEqual([]);
  });
});

test.describe('document viewer', () => {
  test("a download that fails shows the PDF view's own message with a retry, until the user closes it", async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // Answers in place of the back end, so each download fails until the route is taken off again.
    await page.route('**/v1/news/download/**', (route) =>
      route.fulfill({ status: 404, json: { error: { code: 404, kurzNachricht: 'Nicht gefunden' } } }),
    );
    await signInAndOpenNews(page, system.url);
    await rows(page).filter({ hasText: 'Linktest' }).first().click();
    // The article lives in an iframe, which page locators do not reach into. The frame locator is
    // resolved anew at each use, so it also serves after the viewer has closed.
    const article = page.frameLocator('iframe[title="Aktuelles"]');
    await article.getByRole('link', { name: 'Dienstreiserichtlinie (PDF)' }).click();

    await expect(page.getByRole('alert')).toHaveText('Das Dokument konnte nicht geladen werden.');
    await expect(page.getByRole('img', { name: /^Seite/ })).toHaveCount(0);
    await expectAccessible(page, 'document viewer after a failed download');
    // The retry downloads again: a second failure shows the text again, a success the pages.
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByRole('alert')).toHaveText('Das Dokument konnte nicht geladen werden.');
    // Must come before the second retry and name the same pattern as the route; from here the
    // download reaches the back end.
    await page.unroute('**/v1/news/download/**');
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByRole('img', { name: /^Seite \d+ von \d+$/ }).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Beenden' }).click();
    // Closing the viewer leads back to the article it was opened from, not to the list.
    await expect(article.getByRole('link', { name: 'Dienstreiserichtlinie (PDF)' })).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('a document of the back end is fetched with the header set, drawn page by page, its links ignored without allowLinks', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const opened = recordTabs(page);
    const downloads: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/news/download/')) downloads.push(request);
    });
    await signInAndOpenNews(page, system.url);
    await rows(page).filter({ hasText: 'Linktest' }).first().click();
    const article = page.frameLocator('iframe[title="Aktuelles"]');
    await article.getByRole('link', { name: 'Dienstreiserichtlinie (PDF)' }).click();

    await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();
    const pages = page.getByRole('img', { name: /^Seite \d+ von \d+$/ });
    await expect(pages.first()).toBeVisible();
    // Every page of the document must be marked as drawn, not only the first one in view.
    await expect(page.locator('[data-drawn="true"]')).toHaveCount(await pages.count());
    expect(await pages.count()).toBeGreaterThan(1);
    // Something was drawn: the first canvas is not blank.
    const inked = await pages.first().evaluate((canvas) => {
      const { data } = (canvas as HTMLCanvasElement)
        .getContext('2d')!
        .getImageData(0, 0, (canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);

    // One touch of the link must cause one download, however many pages are drawn from it.
    expect(downloads).toHaveLength(1);
    // Playwright gives header names in lower case, so they are looked up that way. The values are
    // checked by form only.
    const headers = downloads[0].headers();
    expect(headers['x-tq-mobile-accesstoken']).toMatch(/^ey/);
    expect(headers['x-tq-mobile-appid']).toBeTruthy();
    expect(downloads[0].url()).toBe(`${system.url}/mobile-velkoramaapp-webservice/v1/news/download/1`);

    await expectAccessible(page, 'document viewer');
    await page.screenshot({ path: test.info().outputPath('document-viewer.png') });

    // Opened from an article without allowLinks: a link in the document does nothing.
    const link = page.getByRole('link', { name: 'Verweis: https://www.velkora.at/service' }).first();
    await link.scrollIntoViewIfNeeded();
    // Empties the array in place, because the listener in recordTabs keeps pushing into this same
    // one; only tabs opened by the next click count.
    opened.length = 0;
    await link.click();
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();

    await page.getByRole('button', { name: 'Beenden' }).click();
    await expect(article.getByRole('link', { name: 'Dienstreiserichtlinie (PDF)' })).toBeVisible();
    expect(csp).toEqual([]);
  });
});

test.describe('news filter', () => {
  test('dates in the wrong order are refused; equal dates pass, show the band, and the trash clears it', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Suchen' })).toBeVisible();
    await expectAccessible(page, 'news filter');

    await page.getByRole('combobox', { name: 'Kategorie' }).selectOption({ label: 'Topnews' });
    await pickDate(page, 'Von-Datum', '2026-05-03');
    await pickDate(page, 'Bis-Datum', '2026-05-02');
    await page.getByRole('button', { name: 'Suchen', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Validierungsfehler' });
    await expect(alert).toContainText('Von-Datum muss vor Bis-Datum liegen.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Suchen' })).toBeVisible();
    // Still only the search of the opening: a refused filter sends nothing, and the filter screen
    // stays open.
    expect(searches).toHaveLength(1);

    // The same day for both bounds is accepted, although the message asks for "vor"; only a later
    // start is refused.
    await pickDate(page, 'Bis-Datum', '2026-05-03');
    await page.getByRole('button', { name: 'Suchen', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await expect(page.getByText('Suchkriterien', { exact: true })).toBeVisible();
    for (const line of [
      'Kategorie: Topnews',
      'Geschäftbereich: Alle',
      'Von-Datum: 03.05.2026',
      'Bis-Datum: 03.05.2026',
    ]) {
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
    await expect.poll(() => searches.length).toBe(2);
    // The chosen category is sent as the tag, while category keeps its default. The dates go out
    // as 2026-05-03, though the band shows 03.05.2026.
    expect(searches[1].body).toEqual({
      category: 'ALLGEMEIN',
      tag: 'TOPNEWS',
      from: '2026-05-03',
      until: '2026-05-03',
      maxResults: 10,
      skipCount: 0,
    });
    await expectAccessible(page, 'news list with the filter band');
    await page.screenshot({ path: test.info().outputPath('news-filter-band.png') });

    await page.getByRole('button', { name: 'Suchkriterien löschen' }).click();
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    // The third search equals the very first one, so clearing resets the tag and both dates
    // together.
    expect(searches.map((search) => search.body)[2]).toEqual({
      category: 'ALLGEMEIN',
      tag: 'ALLE',
      from: null,
      until: null,
      maxResults: 10,
      skipCount: 0,
    });
    expect(csp).toEqual([]);
  });

  test('closing the filter applies nothing', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    // Taken before the filter is opened, to show afterwards that the same rows are still there.
    const before = await rowLabels(page);

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Kategorie' }).selectOption({ label: 'Geschäftbereichsnews' });
    await pickDate(page, 'Von-Datum', '2026-01-01');
    await page.getByRole('button', { name: 'Beenden' }).click();

    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await expect(page.getByText('Suchkriterien', { exact: true })).toHaveCount(0);
    expect(await rowLabels(page)).toEqual(before);
    // Equal rows alone could also come from a repeated search; the count rules that out.
    expect(searches).toHaveLength(1);

    // Opened again, the filter screen starts from the active filter, not from the discarded copy.
    await page.getByRole('button', { name: 'Filter' }).click();
    // Compares the option's value, ALLE, and not the text the user sees.
    await expect(page.getByRole('combobox', { name: 'Kategorie' })).toHaveValue('ALLE');
    await expect(page.getByRole('button', { name: /^Von-Datum/ })).toContainText('Bitte Datum auswählen');
    expect(csp).toEqual([]);
  });
});
