import type { Page } from '@playwright/test';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { drawerEntry, menuButton, openSignedOut } from './support/featureSession';
import { expect, test } from './support/fixtures';

const SKIP_LINK = 'Zum Inhalt springen';
const MENU = 'Menü öffnen';

interface Stop {
  name: string;
  onScreen: boolean;
  hidden: boolean;
  inNav: boolean;
}

/** Puts the keyboard's starting point at the top of the page, where a fresh load leaves it. */
async function fromTheTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
}

/**
 * Where the focus is: its name, whether it can be seen, and whether it sits in a hidden part or the drawer.
 * What the focus brings into view (a slide turns to the centre) is given the time to get there.
 */
async function focusedStop(page: Page): Promise<Stop | null> {
  const stop = await focusedStopNow(page);
  if (stop === null || stop.onScreen) return stop;
  await page.waitForTimeout(600);
  return focusedStopNow(page);
}

const focusedStopNow = (page: Page) =>
  page.evaluate((): Stop | null => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return null;
    const box = node.getBoundingClientRect();
    return {
      name: node.getAttribute('aria-label') ?? node.innerText.trim().split('\n')[0],
      onScreen:
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight,
      hidden: node.closest('[aria-hidden="true"], [inert]') !== null,
      inNav: node.closest('nav') !== null,
    };
  });

/** Presses Tab until the focus leaves the page, at most `limit` times; the stops in order. */
async function tabStops(page: Page, limit: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

const focusedHeading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true })).toBeFocused();

const SIGNED_OUT = ['Presse', 'Gesundheitstipps', 'Über uns', 'Feedback', 'Aktuelles'];
const SIGNED_IN = [
  ['Aktuelles', 'Aktuelles'],
  ['Infopoint Corona', 'Infopoint Corona'],
  ['Ansprechpartnersuche', 'Ansprechpartnersuche'],
  ['Newsletter', 'Newsletter'],
  ['Jobcorner', 'Jobcorner'],
  ['Mein Profil', 'Mein Profil'],
  ['Startseite', 'Startseite'],
] as const;

/**
 * Opens each screen from the drawer by keyboard and checks what a keyboard user meets there: the focus on the
 * screen's heading, then from the top the skip link and the menu button first, no stop out of sight or in a
 * hidden part, none in the closed drawer; the opened drawer keeps Tab inside and Escape returns to the button.
 */
async function walkScreens(page: Page, screens: readonly (readonly [string, string])[]) {
  for (const [entry, heading] of screens) {
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    // Behind the open drawer the button is hidden from the accessibility tree.
    const behind = page.locator(`[aria-label="${MENU}"]`).filter({ visible: true });
    await expect(behind).toHaveAttribute('aria-expanded', 'true');
    const inDrawer = await tabStops(page, 30);
    expect(
      inDrawer.every((stop) => stop.inNav && stop.onScreen && !stop.hidden),
      `${entry}: Tab stays in the drawer`,
    ).toBe(true);
    expect(inDrawer.length).toBe(30);
    await drawerEntry(page, entry).focus();
    await page.keyboard.press('Enter');
    await focusedHeading(page, heading);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');

    await fromTheTop(page);
    const stops = await tabStops(page, 25);
    expect(
      stops.slice(0, 2).map((stop) => stop.name),
      `${heading}: the first stops`,
    ).toEqual([SKIP_LINK, MENU]);
    const astray = stops.filter((stop) => !stop.onScreen || stop.hidden || stop.inNav);
    expect(astray, `${heading}: stops out of sight, hidden or in the closed drawer`).toEqual([]);
  }
}

test.describe('from the keyboard alone', () => {
  test('signed out: each drawer screen, the drawer open and closed, and Escape', async ({ page, system }) => {
    await openSignedOut(page, system.url);
    // From the page load itself: the skip link first, then the menu button, whose drawer is closed and inert.
    const first = await tabStops(page, 2);
    expect(first.map((stop) => stop.name)).toEqual([SKIP_LINK, MENU]);
    expect(first.every((stop) => stop.onScreen && !stop.hidden)).toBe(true);
    await expect(page.getByRole('navigation', { name: 'Menü' })).toHaveAttribute('inert', '');

    await page.keyboard.press('Enter');
    await expect(drawerEntry(page, 'Anmelden')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menuButton(page)).toBeFocused();
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');

    // The open screen's entry only closes the drawer, and the focus goes back to the menu button.
    await page.keyboard.press('Enter');
    await drawerEntry(page, 'Aktuelles').focus();
    await expect(drawerEntry(page, 'Aktuelles')).toHaveAttribute('aria-current', 'page');
    await page.keyboard.press('Enter');
    await expect(menuButton(page)).toBeFocused();
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');

    await walkScreens(
      page,
      SIGNED_OUT.map((name) => [name, name] as const),
    );
  });

  test('signed in: the sign-in leads the focus to the start page; each drawer screen as before', async ({
    page,
    system,
  }) => {
    await signInAsWorkerAccount(page, system.url);
    await focusedHeading(page, 'Startseite');
    await walkScreens(page, SIGNED_IN);
  });

  test('on an office screen the side bar is a menu in the Tab order, after the skip link', async ({
    page,
    system,
  }) => {
    await page.setViewportSize({ width: 1366, height: 768 });
    await openSignedOut(page, system.url);
    const nav = page.getByRole('navigation', { name: 'Menü' });
    await expect(nav).not.toHaveAttribute('inert');
    const stops = await tabStops(page, 4);
    expect(stops[0].name).toBe(SKIP_LINK);
    expect(stops.slice(1).every((stop) => stop.inNav && stop.onScreen && !stop.hidden)).toBe(true);
    // The skip link passes the side bar: the next stop is in the screen's content.
    await fromTheTop(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect((await focusedStop(page))?.inNav).toBe(false);
    await drawerEntry(page, 'Presse').click();
    await focusedHeading(page, 'Presse');
  });
});

test.describe('pop-ups from the keyboard give the focus back to what opened them', () => {
  test('the "Mehr" menu, the date sheet, a one-button alert and the contact results', async ({
    page,
    system,
  }) => {
    await signInAsWorkerAccount(page, system.url);

    // The dashboard's "Mehr": a named pop-up whose items the arrow keys, Home and End move through.
    const more = page.getByRole('button', { name: 'Mehr', exact: true });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Mehr' })).toBeVisible();
    const item = (name: string) => page.getByRole('menuitem', { name });
    await expect(item('Webseite')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(item('Facebook')).toBeFocused();
    await page.keyboard.press('End');
    await expect(item('Benachrichtigungen')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(item('Webseite')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(item('Benachrichtigungen')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(more).toBeFocused();

    // The filter's date sheet, named by its field, closed with Escape.
    await openByKeyboard(page, 'Aktuelles');
    await page.getByRole('button', { name: 'Filter' }).focus();
    await page.keyboard.press('Enter');
    const from = page.getByRole('button', { name: /^Von-Datum/ });
    await from.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Von-Datum' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(from).toBeFocused();
    await page.getByRole('button', { name: 'Beenden' }).click();

    // A message with one button closes with Escape as well.
    await openByKeyboard(page, 'Ansprechpartnersuche');
    const search = page.getByRole('button', { name: 'Suchen', exact: true });
    await search.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog', { name: 'Validierungsfehler' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(search).toBeFocused();

    // The result rows: each stop in sight, none in a hidden part.
    await page.getByLabel('Suchbegriff').fill('huber');
    await search.focus();
    await page.keyboard.press('Enter');
    await focusedHeading(page, 'Suchergebnis');
    const stops = await tabStops(page, 25);
    expect(stops.filter((stop) => !stop.onScreen || stop.hidden || stop.inNav)).toEqual([]);
  });
});

async function openByKeyboard(page: Page, entry: string) {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await drawerEntry(page, entry).focus();
  await page.keyboard.press('Enter');
  await focusedHeading(page, entry);
}
