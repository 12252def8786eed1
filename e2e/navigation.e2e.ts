/*
 * Covers moving around the app while signed out: the drawer's contents and focus, opening screens,
 * the external links, and features whose code arrives as a separate script. Most tests begin with
 * openSignedOutDrawer, which leaves the drawer open, so they can click an entry at once. The two
 * loading tests block a script by route before the page is opened, then lift the block and retry
 * on the same page without reloading it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { expect, test } from './support/fixtures';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' });
const drawerEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits out the resume screen (no stored sign-in) and opens the drawer for signed-out users. */
async function openSignedOutDrawer(page: Page, url: string) {
  await page.goto(url);
  // This heading marks the end of the resume screen, so it gets up to 8 seconds of its own before
  // the menu button is used.
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
  await menuButton(page).click();
  await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
}

test('a feature whose code cannot be loaded shows the error view; its retry loads the code once it can', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  // The star stands for the part of the file name between the feature's name and its ending, so
  // the test need not know it. The same string is passed to unroute later, which finds the handler
  // by it.
  const chunk = '**/_expo/static/js/web/PressNavigator-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openSignedOutDrawer(page, system.url);
  await drawerEntry(page, 'Presse').click();
  await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
  await expectAccessible(page, 'a feature whose code failed to load');
  // Its close goes back to the screen before; the drawer still works.
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
  // The block is still in place here, so a second visit has to fail in the same way and bring back
  // the error view, whose retry the next steps use.
  await menuButton(page).click();
  await drawerEntry(page, 'Presse').click();
  await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();

  await page.unroute(chunk);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByRole('heading', { name: 'Presse' })).toBeVisible();
  expect(csp).toEqual([]);
});

test('form controls whose code cannot be loaded fail their feature into the error view; its retry loads both', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  // Only the form controls' script is blocked, not one named after the feature. A failure in this
  // dependency must still end in the feature's error view.
  const chunk = '**/_expo/static/js/web/formControls-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openSignedOutDrawer(page, system.url);
  await drawerEntry(page, 'Feedback').click();
  await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();

  await page.unroute(chunk);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // The heading alone would not show that the controls arrived, so the switch and a text field are
  // put to use as well.
  await page.getByRole('switch', { name: 'Kontaktdaten hinzufügen' }).click();
  await page.getByLabel('Vorname').fill('Eva');
  await expect(page.getByLabel('Vorname')).toHaveValue('Eva');
  expect(csp).toEqual([]);
});

test.describe('navigation for signed-out users', () => {
  test('the drawer lists header, sign-in, entries, links and the about page in order', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await openSignedOutDrawer(page, system.url);
    await expect(page.getByText('Talvio', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the drawer for signed-out users');
    expect(csp).toEqual([]);
    // evaluateAll reads the buttons at once without waiting, which relies on openSignedOutDrawer
    // having already seen the sign-in entry. A button without a label counts as an empty string.
    const labels = await page
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    // Cuts away buttons before the sign-in entry and after the last about entry; the + 1 keeps the
    // latter, as slice leaves out its end. With the two at 1 and 11, slice(1, 12) gives the eleven
    // labels expected. An extra, missing or swapped entry in between fails the test.
    expect(labels.slice(labels.indexOf('Anmelden'), labels.lastIndexOf('Über Talvio') + 1)).toEqual([
      'Anmelden',
      'Aktuelles',
      'Presse',
      'Gesundheitstipps',
      'Über uns',
      'Feedback',
      'Webseite',
      'Facebook',
      'Youtube',
      'Pemrio App',
      'Über Talvio',
    ]);
  });

  test('from the keyboard: the opened drawer takes the focus, and Escape gives it back to the menu button', async ({
    page,
    system,
  }) => {
    await page.goto(system.url);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawerEntry(page, 'Anmelden')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(drawerEntry(page, 'Aktuelles')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menuButton(page)).toBeFocused();
  });

  test('an entry opens its screen with the menu button; "Über Talvio" opens over the drawer', async ({
    page,
    system,
  }) => {
    await openSignedOutDrawer(page, system.url);
    await drawerEntry(page, 'Presse').click();
    await expect(page.getByRole('heading', { name: 'Presse' })).toBeVisible();
    await expect(menuButton(page)).toBeVisible();

    await menuButton(page).click();
    await drawerEntry(page, 'Über Talvio').click();
    await expect(page.getByRole('heading', { name: 'Über Talvio' })).toBeVisible();
    await page.getByRole('button', { name: 'Beenden' }).click();
    // Closing the about page must reveal the screen that was open before it, which shows that it
    // did not replace that screen.
    await expect(page.getByRole('heading', { name: 'Presse' })).toBeVisible();
  });

  test('the external links open the addresses of the app data in a new tab', async ({
    page,
    context,
    system,
  }) => {
    // The expected addresses are read from the running system's own data directory, so the test
    // follows that data and holds no copies.
    const appData = JSON.parse(readFileSync(join(system.dataDir, 'appData.json'), 'utf8')) as Record<
      string,
      string
    >;
    // Nothing leaves the machine: every page outside the system answers with an empty page.
    await context.route(
      (url) => !url.href.startsWith(system.url),
      (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await openSignedOutDrawer(page, system.url);
    const opened: string[] = [];
    // The drawer is opened once, before the loop, so each link must leave it open for the next
    // one.
    for (const name of ['Webseite', 'Facebook', 'Youtube', 'Pemrio App']) {
      // The wait is set up before the click so the new tab is not missed. The route above belongs
      // to the context and not to one page, so it also answers for this tab.
      const tab = context.waitForEvent('page');
      await drawerEntry(page, name).click();
      const newPage = await tab;
      await newPage.waitForLoadState();
      opened.push(newPage.url());
      // The new tab gets no handle on the app's page.
      expect(await newPage.evaluate(() => window.opener)).toBeNull();
      await newPage.close();
    }
    // A browser adds a slash to an address that is only a host, while the data may leave it out.
    // One trailing slash is removed on both sides, so the two forms compare as equal.
    const withoutTrailingSlash = (address: string) => address.replace(/\/$/, '');
    expect(opened.map(withoutTrailingSlash)).toEqual(
      [appData.websiteUrl, appData.facebookUrl, appData.youtubeUrl, appData.pemrioStoreUrlAndroid].map(
        withoutTrailingSlash,
      ),
    );
  });
});
