import type { Page, Request } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { expect, test } from './support/fixtures';

const MARIA = { office: 'Landesstelle Wien', username: 'mhuber', password: 'Frühling-2024' };
const SEARCH = '**/v1/news/search';
const LOAD_MORE = 'Weitere Einträge laden';

interface Entry {
  entryID: number;
  title: string;
  createdDate: string;
}
interface SearchBody {
  category: string;
  tag: string;
  from: string | null;
  until: string | null;
  maxResults: number;
  skipCount: number;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' });
const loadMore = (page: Page) => page.getByRole('button', { name: LOAD_MORE });
/** The list's rows, named by date and title. */
const rows = (page: Page) => page.getByRole('button', { name: /^\d\d\.\d\d\.\d{4}, / });
const rowLabels = (page: Page) =>
  rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('aria-label') ?? ''));
const labelOf = (entry: Entry) => {
  const date = new Date(entry.createdDate);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}, ${entry.title}`;
};

/** Every search the page sends, with its body and the entries of its answer, in the order sent. */
function recordSearches(page: Page) {
  const searches: { body: SearchBody; entries: Promise<Entry[]> }[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/v1/news/search')) return;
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

async function signInAndOpenNews(page: Page, url: string) {
  await page.goto(url);
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await page.getByRole('combobox', { name: 'Landesstelle' }).selectOption({ label: MARIA.office });
  await page.getByLabel('Benutzername').fill(MARIA.username);
  await page.getByLabel('Passwort').fill(MARIA.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Aktuelles', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
}

test.describe('news list', () => {
  test('the first page asks with the default filter; two load-more touches add pages 10 and 20 in order', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    expect(searches.map((search) => search.body)).toEqual([
      { category: 'ALLGEMEIN', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 0 },
    ]);
    await expect(page.getByText('Suchkriterien')).toHaveCount(0);
    await expectAccessible(page, 'news list');
    await page.screenshot({ path: test.info().outputPath('news-list.png') });

    await loadMore(page).click();
    await expect(rows(page).nth(19)).toBeAttached();
    await loadMore(page).click();
    await expect.poll(() => searches.length).toBe(3);
    const pages = await Promise.all(searches.map((search) => search.entries));
    const expected = pages.flat().map(labelOf);
    await expect.poll(async () => (await rowLabels(page)).at(-1)).toBe(expected.at(-1));

    expect(searches.map((search) => search.body.skipCount)).toEqual([0, 10, 20]);
    expect(pages.map((entries) => entries.length)).toEqual([10, 10, 10]);
    // The list is virtualised: the rows in the page are one unbroken run of the three pages in order.
    const shown = await rowLabels(page);
    const start = expected.indexOf(shown[0]);
    expect(start).toBeGreaterThanOrEqual(0);
    expect(shown).toEqual(expected.slice(start, start + shown.length));
    expect(csp).toEqual([]);
  });

  test('an answer with hasMore false removes the footer, even with a full page', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    await page.route(SEARCH, async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      json.data.result.pagination.hasMore = false;
      await route.fulfill({ response: answer, json });
    });
    await signInAndOpenNews(page, system.url);
    await expect(rows(page)).toHaveCount(10);
    await expect(loadMore(page)).toHaveCount(0);
    expect(csp).toEqual([]);
  });

  test('a failure on page two shows the error view in place of the list; retry loads the first page', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const searches = recordSearches(page);
    let count = 0;
    await page.route(SEARCH, async (route) => {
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
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, 'news list error view');

    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page)).toHaveCount(10);
    expect(searches.map((search) => search.body.skipCount)).toEqual([0, 10, 0]);
    expect(csp).toEqual([]);
  });
});
