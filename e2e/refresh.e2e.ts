/*
 * Checks the two ways in which a list gets fresh data: the refresh button, and opening the drawer
 * entry again once the list is older than five minutes. The news tests answer the request
 * themselves with a fixed sequence of lists, while the job test just counts real requests. The age
 * tests replace the page's clock and jump ahead, so no real minutes pass.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { drawerEntry, menuButton, openDrawerEntry, openSignedOut } from './support/featureSession';
import { expect, test } from './support/fixtures';

const PUBLIC_NEWS = '**/mobile-velkoramaapp-webservice/v1/public/wex/news';
const entry = (id: number, title: string) => ({ id, title, description: `Zu ${title}` });
const OLD = entry(1, 'Neue Öffnungszeiten');
const NEW = entry(2, 'Sprechtag in Linz');

/** Answers the public news with the given lists in turn (the last one from then on); counts the requests. */
async function answerPublicNews(page: Page, ...lists: object[][]) {
  // An object rather than a number, because the caller keeps it and sees the count grow. A plain
  // number would stay at 0 for the caller.
  const asked = { count: 0 };
  await page.route(PUBLIC_NEWS, (route) => {
    // The index is taken before the count goes up and stops at the last list: with two lists, the
    // first request gets index 0 and later ones get 1. At least one list is needed, as the index
    // would otherwise be -1.
    const results = lists[Math.min(asked.count, lists.length - 1)];
    asked.count += 1;
    return route.fulfill({ json: { data: { results } } });
  });
  return asked;
}

const refreshButton = (page: Page) => page.getByRole('button', { name: 'Aktualisieren' });

test('the header button "Aktualisieren" asks again and shows the new entry', async ({ page, system }) => {
  const csp = recordCspViolations(page);
  // Set up before the app opens, since the first list is requested during the start.
  const asked = await answerPublicNews(page, [OLD], [NEW, OLD]);
  await openSignedOut(page, system.url);
  await expect(page.getByText(OLD.title, { exact: true })).toBeVisible();
  await expect(page.getByText(NEW.title, { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'a list with its refresh button');

  await refreshButton(page).click();
  await expect(page.getByText(NEW.title, { exact: true })).toBeVisible();
  await expect(page.getByText(OLD.title, { exact: true })).toBeVisible();
  // One request for the start and one for the button, with none in between.
  expect(asked.count).toBe(2);
  expect(csp).toEqual([]);
});

test('an empty list keeps the refresh', async ({ page, system }) => {
  const csp = recordCspViolations(page);
  await answerPublicNews(page, [], [NEW]);
  await openSignedOut(page, system.url);
  await expect(page.getByText('Es wurden keine Ergebnisse gefunden.')).toBeVisible();
  await expectAccessible(page, 'an empty list');
  // The empty view must keep the button, or the visitor could not get at the entry that has
  // appeared since.
  await refreshButton(page).click();
  await expect(page.getByText(NEW.title, { exact: true })).toBeVisible();
  expect(csp).toEqual([]);
});

test('a list older than five minutes is loaded again when its drawer entry is opened again', async ({
  page,
  system,
}) => {
  // Has to be installed before the page loads, so that the app takes the time of its first request
  // from the controlled clock.
  await page.clock.install();
  const asked = await answerPublicNews(page, [OLD], [NEW, OLD]);
  await openSignedOut(page, system.url);
  await expect(page.getByText(OLD.title, { exact: true })).toBeVisible();
  // Goes to another entry and back, so that the news are really opened a second time.
  const reopenNews = async () => {
    await menuButton(page).click();
    await drawerEntry(page, 'Presse').click();
    await menuButton(page).click();
    await drawerEntry(page, 'Aktuelles').click();
  };

  // Minutes and seconds: four minutes, still below the limit, so reopening must show the list
  // already held.
  await page.clock.fastForward('04:00');
  await reopenNews();
  await expect(page.getByText(OLD.title, { exact: true })).toBeVisible();
  expect(asked.count).toBe(1);

  // Together six minutes since the list was loaded. Reopening at four minutes loaded nothing, so
  // the age still counts from the first request.
  await page.clock.fastForward('02:00');
  await reopenNews();
  await expect(page.getByText(NEW.title, { exact: true })).toBeVisible();
  expect(asked.count).toBe(2);
});

test('the job corner, older than five minutes, is loaded again when its drawer entry is opened again', async ({
  page,
  system,
}) => {
  await page.clock.install();
  const asked = { count: 0 };
  // Listens without intercepting, so the jobs come from the test system. It is registered before
  // sign-in to catch the very first request.
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/jobs/all')) asked.count += 1;
  });
  await signInAsWorkerAccount(page, system.url);
  await openDrawerEntry(page, 'Jobcorner');
  await expect(page.getByRole('heading', { name: 'Jobcorner' })).toBeVisible();
  // Polled, because the heading can appear before the request has gone out.
  await expect.poll(() => asked.count).toBe(1);
  const reopenJobs = async () => {
    await openDrawerEntry(page, 'Aktuelles');
    await openDrawerEntry(page, 'Jobcorner');
    await expect(page.getByRole('heading', { name: 'Jobcorner' })).toBeVisible();
  };

  await page.clock.fastForward('04:00');
  await reopenJobs();
  // Read at once, after the heading is back: at four minutes the count must not have moved.
  expect(asked.count).toBe(1);

  await page.clock.fastForward('02:00');
  await reopenJobs();
  await expect.poll(() => asked.count).toBe(2);
});
