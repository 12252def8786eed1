/*
 * Drives the about page in a browser, once signed out and once signed in. Both tests open the app,
 * reach the page through the menu drawer and expect the list of CSP violations to be empty at the
 * end. The signed-out run covers content and outgoing links, the signed-in run the way on to the
 * notification settings.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { drawerEntry, menuButton, openSignedOut, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';

async function openAboutPage(page: Page) {
  await menuButton(page).click();
  await drawerEntry(page, 'Über Talvio').click();
  await expect(page.getByRole('heading', { name: 'Über Talvio' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Versionsverlauf' })).toBeVisible();
}

test('a public user sees version, links and every release note with the installed one highlighted', async ({
  page,
  context,
  system,
}) => {
  const csp = recordCspViolations(page);
  // Every address outside the system under test gets an empty HTML page, so the link checks need
  // no network. The route sits on the context, not the page, because the links open in new tabs.
  await context.route(
    (url) => !url.href.startsWith(system.url),
    (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await openSignedOut(page, system.url);
  await openAboutPage(page);
  await expect(page.getByText(/^Version: \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByText(/^Betriebssystem: web /)).toBeVisible();
  const versions = page.getByRole('heading', { level: 3 });
  await expect(versions).toHaveText(['1.4.2', '1.4.1', '1.4.0', '1.3.0', '1.2.0', '1.0.0']);
  const colours = await versions.evaluateAll((titles) =>
    titles.map((title) => getComputedStyle(title).color),
  );
  // The first title is the installed version, 1.4.2; the other five must stay black. A new release
  // note changes both the version list and the 5.
  expect(colours[0]).not.toBe('rgb(0, 0, 0)');
  expect(colours.slice(1)).toEqual(Array(5).fill('rgb(0, 0, 0)'));
  await expect(page.getByRole('button', { name: 'Benachrichtigungen' })).toHaveCount(0);
  await expectAccessible(page, 'about page');
  await page.screenshot({ path: 'e2e/artifacts/about-public.png', fullPage: true });

  // The wait starts before the click, or a tab that opens quickly could be missed.
  const tab = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Webseite' }).click();
  const website = await tab;
  await website.waitForLoadState();
  expect(website.url()).toBe('https://www.velkora.at/');
  await website.close();
  const imprint = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Impressum' }).click();
  expect((await imprint).url()).toBe('https://www.velkora.at/impressum');

  await page.getByRole('button', { name: 'Beenden' }).click();
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
  expect(csp).toEqual([]);
});

// A system of its own: parallel sign-ins of one account on the shared system hold each other up.
test('a signed-in user reaches the notification settings from the about page', async ({
  page,
  ownSystem: system,
}) => {
  const csp = recordCspViolations(page);
  await signInAsMaria(page, system.url);
  await openAboutPage(page);
  await expectAccessible(page, 'about page signed in');
  await page.getByRole('button', { name: 'Benachrichtigungen' }).click();
  await expect(page.getByRole('heading', { name: 'Benachrichtigungen' })).toBeVisible();
  expect(csp).toEqual([]);
});
