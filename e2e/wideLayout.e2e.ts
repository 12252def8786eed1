/*
 * Drives the app in a browser at an office and a phone window size and checks that navigation and
 * content width follow the window. Each test brings up a screen, signed out or signed in, and
 * hands it to expectLayout, which checks the navigation first and then measures the column through
 * columnBox. The tests cover a fresh load at each size, resizing with a half-filled form, and the
 * signed-in dashboard.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { drawerEntry, menuButton, openSignedOut, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';

const OFFICE = { width: 1366, height: 768 };
const PHONE = { width: 390, height: 844 };

/** The column of the screen in view, as the page lays it out. */
async function columnBox(page: Page) {
  // Several columns can match at once, so the last visible one in document order is measured.
  const box = await page.getByTestId('readable-column').filter({ visible: true }).last().boundingBox();
  if (!box) throw new Error('no column in view');
  return box;
}

async function expectLayout(page: Page, wide: boolean, columnAtMost: number) {
  if (wide) {
    await expect(drawerEntry(page, 'Feedback').first()).toBeInViewport();
    await expect(menuButton(page)).toHaveCount(0);
  } else {
    await expect(drawerEntry(page, 'Feedback').first()).not.toBeInViewport();
    await expect(menuButton(page)).toBeVisible();
  }
  // The box is read once, without retrying. The waiting assertions above must come first, or a
  // resize could be measured before the navigation has switched.
  const viewport = page.viewportSize()!;
  const column = await columnBox(page);
  expect(column.width).toBeLessThanOrEqual(columnAtMost);
  // Centred in what the side bar leaves.
  const room = wide ? viewport.width - 280 : viewport.width;
  // At 1366 wide with the side bar, room is 1086. An 840 column leaves 123 on each side, so x must
  // be about 403 (280 + 123); under 2 pixels of deviation is tolerated.
  expect(Math.abs(column.x - (viewport.width - room) - (room - column.width) / 2)).toBeLessThan(2);
}

test.describe('the layout follows the window width', () => {
  for (const { name, viewport, wide, list, text } of [
    { name: 'an office PC', viewport: OFFICE, wide: true, list: 840, text: 720 },
    { name: 'a phone', viewport: PHONE, wide: false, list: 390, text: 390 },
  ]) {
    test(`on ${name}: side bar or menu button, and a column of bounded width for lists and forms`, async ({
      page,
      system,
    }) => {
      const csp = recordCspViolations(page);
      await page.setViewportSize(viewport);
      await openSignedOut(page, system.url);
      await expectLayout(page, wide, list);
      if (wide) await expectAccessible(page, 'the side bar beside the news list');
      // On the phone the entry lies outside the viewport until the drawer is opened. The later
      // expectLayout call also proves that choosing an entry closes it again.
      if (!wide) await menuButton(page).click();
      await drawerEntry(page, 'Feedback').first().click();
      await expect(page.getByLabel('Ihr Anliegen')).toBeVisible();
      await expectLayout(page, wide, text);
      if (wide) await expectAccessible(page, 'the feedback form in its column');
      expect(csp).toEqual([]);
    });
  }

  test('resizing switches between side bar and menu button and keeps the screen with what was typed', async ({
    page,
    system,
  }) => {
    await page.setViewportSize(PHONE);
    await openSignedOut(page, system.url);
    await menuButton(page).click();
    await drawerEntry(page, 'Feedback').first().click();
    await page.getByLabel('Ihr Anliegen').fill('Bitte mehr Tipps zum Schlaf.');

    // Resizes without reloading, so the typed text survives only if the form keeps its state
    // across the switch.
    await page.setViewportSize(OFFICE);
    await expectLayout(page, true, 720);
    await expect(page.getByLabel('Ihr Anliegen')).toHaveValue('Bitte mehr Tipps zum Schlaf.');

    await page.setViewportSize(PHONE);
    await expectLayout(page, false, 390);
    await expect(page.getByLabel('Ihr Anliegen')).toHaveValue('Bitte mehr Tipps zum Schlaf.');
  });

  test('on an office PC the dashboard shows every tile with its label without scrolling', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await signInAsMaria(page, system.url);
    await page.setViewportSize(OFFICE);
    for (const label of ['Aktuelles', 'Infopoint Corona', 'Ansprechpartner', 'Jobcorner', 'Mein Profil']) {
      const tile = page.getByRole('button', { name: label, exact: true }).last();
      // Ratio 1 fails a tile that is even partly cut off.
      await expect(tile).toBeInViewport({ ratio: 1 });
      expect((await tile.boundingBox())!.width).toBeLessThanOrEqual(140);
    }
    await expectLayout(page, true, 840);
    await expectAccessible(page, 'the dashboard on an office PC');
    expect(csp).toEqual([]);
  });
});
