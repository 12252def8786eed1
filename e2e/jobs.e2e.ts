/*
 * Walks the job corner in a browser through its three list levels down to a posting, and through
 * its error and empty views. In the first test the expectations come from the server's own
 * answers: nextList catches the list the page itself requests, directoryIn and postingIn pick a
 * node from it, and rowOf finds that node on screen by its title. Each wait for an answer
 * therefore has to exist before the click that causes the request. The other two tests answer the
 * top list by route, set up before sign-in. Each test starts recording CSP violations first and
 * expects none at the end.
 */
import type { Page, Response } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { rows, rowTitled } from './support/pagedList';

/**
 * Within this file the name hides the DOM's global Node type. The id may be a number or text, so
 * the list and download addresses are built from String(entryID).
 */
interface Node {
  entryID: string | number;
  entryType: string;
  title: string;
  createdDate: string;
}

const rowOf = (page: Page, node: Node) => rowTitled(page, node.title);
const heading = (page: Page) => page.getByRole('heading', { name: 'Jobcorner' });
const backLink = (page: Page) => page.getByRole('link', { name: 'Zurück', exact: true });

/** The entries of the next answer of a job list whose address ends as given. */
const nextList = (page: Page, ending: string) =>
  page
    .waitForResponse((response: Response) => response.url().endsWith(ending))
    .then(async (response) => (await response.json()).data.result.entries as Node[]);

async function openJobs(page: Page, url: string): Promise<Node[]> {
  await signInAsWorkerAccount(page, url);
  // The wait starts before the drawer entry is clicked, since an answer that arrived earlier would
  // be missed. It is handed back un-awaited, and the caller's await on openJobs then yields the
  // entries.
  const top = nextList(page, '/v1/jobs/all');
  await openDrawerEntry(page, 'Jobcorner');
  await expect(heading(page)).toBeVisible();
  return top;
}

/**
 * Takes the first directory in server order. The expect ends the test with a readable message when
 * there is none, so the cast after it cannot pass undefined on.
 */
const directoryIn = (nodes: Node[]) => {
  const found = nodes.find((node) => node.entryType === 'DIRECTORY');
  expect(found, 'a directory in the list').toBeTruthy();
  return found as Node;
};
const postingIn = (nodes: Node[]) => {
  const found = nodes.find((node) => node.entryType === 'CONTENT');
  expect(found, 'a posting in the list').toBeTruthy();
  return found as Node;
};

test.describe('job corner', () => {
  test('three levels: directories open the node lists, a posting opens its PDF whose links open outside', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const top = await openJobs(page, system.url);
    const firstDirectory = directoryIn(top);
    await expect(rowOf(page, firstDirectory)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
    await expectAccessible(page, 'job corner level 1');
    await page.screenshot({ path: test.info().outputPath('jobs-level1.png') });

    // The ending must match the end of the whole address, so nodeId has to be its last parameter
    // and be encoded as the page encodes it: an id "a/b" is looked for as "a%2Fb".
    const second = nextList(
      page,
      `/v1/jobs/list?nodeId=${encodeURIComponent(String(firstDirectory.entryID))}`,
    );
    await rowOf(page, firstDirectory).click();
    const level2 = await second;
    const secondDirectory = directoryIn(level2);
    await expect(rowOf(page, secondDirectory)).toBeVisible();
    await expect(backLink(page)).toBeVisible();
    await expectAccessible(page, 'job corner level 2');
    await page.screenshot({ path: test.info().outputPath('jobs-level2.png') });

    const third = nextList(
      page,
      `/v1/jobs/list?nodeId=${encodeURIComponent(String(secondDirectory.entryID))}`,
    );
    await rowOf(page, secondDirectory).click();
    const posting = postingIn(await third);
    await expect(rowOf(page, posting)).toBeVisible();
    await expectAccessible(page, 'job corner level 3');

    // The listener is attached before the posting is clicked and keeps each download request. The
    // comparison with a one-element list further down then fails on a wrong id and on a second
    // download alike.
    const downloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/document/download/')) downloads.push(request.url());
    });
    await rowOf(page, posting).click();
    await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();
    // The page total is left open, but the anchored pattern fixes the page: "Seite 1 von 3"
    // matches, "Seite 11 von 12" does not.
    await expect(page.getByRole('img', { name: /^Seite 1 von \d+$/ })).toBeVisible();
    expect(downloads).toEqual([
      `${system.url}/mobile-velkoramaapp-webservice/v1/document/download/${encodeURIComponent(String(posting.entryID))}`,
    ]);
    await expectAccessible(page, 'job posting');
    await page.screenshot({ path: test.info().outputPath('jobs-posting.png') });

    // Links allowed: a link in the posting opens outside the app.
    const link = page.getByRole('link', { name: /^Verweis: / }).first();
    await link.scrollIntoViewIfNeeded();
    // The label is the prefix followed by the address, so cutting the prefix leaves the address to
    // expect. A missing label becomes an empty string, which the http check on the next line
    // rejects.
    const target = ((await link.getAttribute('aria-label')) ?? '').replace(/^Verweis: /, '');
    expect(target).toMatch(/^https?:\/\//);
    // The machine has no way out: the outside page is answered here.
    await page
      .context()
      .route(target, (route) => route.fulfill({ contentType: 'text/html', body: 'extern' }));
    const opened = page.context().waitForEvent('page');
    await link.click();
    const tab = await opened;
    await tab.waitForLoadState();
    // This is an exact comparison, so the label has to hold the address in the form in which the
    // browser reports it.
    expect(tab.url()).toBe(target);
    await expect(page.getByRole('heading', { name: 'Dokument' })).toBeVisible();

    // Back through the levels, each with its own list kept.
    await page.getByRole('button', { name: 'Beenden' }).click();
    await expect(rowOf(page, posting)).toBeVisible();
    await backLink(page).click();
    await expect(rowOf(page, secondDirectory)).toBeVisible();
    await backLink(page).click();
    await expect(rowOf(page, firstDirectory)).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('a failed list shows the error view; close goes to the dashboard, retry loads it', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // The route handler reads this flag anew for each request, so setting it to false lets later
    // requests through to the server without removing the route.
    let failing = true;
    await page.route('**/v1/jobs/all', async (route) => {
      if (failing)
        await route.fulfill({ status: 500, json: { error: { code: 500, kurzNachricht: 'Fehler' } } });
      else await route.continue();
    });
    await signInAsWorkerAccount(page, system.url);
    await openDrawerEntry(page, 'Jobcorner');
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    await expectAccessible(page, 'job corner error view');
    await page.screenshot({ path: test.info().outputPath('jobs-error.png') });

    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
    await openDrawerEntry(page, 'Jobcorner');
    failing = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page).first()).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('an empty job corner shows the no-result view', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    // A successful answer with an empty entries array, in the same shape nextList reads, leads to
    // the no-result view and not to the error view.
    await page.route('**/v1/jobs/all', (route) =>
      route.fulfill({ json: { data: { result: { entries: [] } } } }),
    );
    await signInAsWorkerAccount(page, system.url);
    await openDrawerEntry(page, 'Jobcorner');
    await expect(page.getByRole('heading', { name: 'Keine Ergebnisse' })).toBeVisible();
    await expectAccessible(page, 'job corner without postings');
    expect(csp).toEqual([]);
  });
});
