/*
 * Checks that links behave as real browser links. The first test takes a news row's href and
 * expects the same path from a Ctrl+click in a new tab and from a plain click inside the app; the
 * second searches for a person and checks the contact links on the detail screen.
 */
import { expectAccessible, recordCspViolations } from './support/audit';
import { drawerEntry, menuButton, openSignedOut, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';

const FIRST_PUBLIC_NEWS = 'Neue Öffnungszeiten der Kundencenter ab Jänner';

test('list rows are links: a click opens the entry in the app, a Ctrl+click in a new tab at its address', async ({
  page,
  context,
  system,
}) => {
  const csp = recordCspViolations(page);
  await openSignedOut(page, system.url);
  // The pattern is anchored only at the start, so the row's name may go on after the title. The
  // title goes in unescaped, which works as long as it holds no regular expression characters.
  const row = page.getByRole('link', { name: new RegExp(`^${FIRST_PUBLIC_NEWS}`) });
  const href = await row.getAttribute('href');
  expect(href).toMatch(/^\/[a-z-]+\/21$/);
  await expectAccessible(page, 'a list whose rows are links');

  const opened = context.waitForEvent('page');
  await row.click({ modifiers: ['Control'] });
  const tab = await opened;
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe(href);
  await tab.close();

  // Counting starts after the first load, so only a full reload of this page would raise it.
  // Playwright reports load for the main frame, so the article's iframe does not count.
  let pageLoads = 0;
  page.on('load', () => (pageLoads += 1));
  await row.click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: FIRST_PUBLIC_NEWS })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(href);
  expect(pageLoads).toBe(0);
  expect(csp).toEqual([]);
});

test("a person's phone number and e-mail address are tel: and mailto: links with selectable text", async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  await signInAsMaria(page, system.url);
  await menuButton(page).click();
  await drawerEntry(page, 'Ansprechpartnersuche').click();
  await page.getByRole('textbox', { name: 'Suchbegriff', exact: true }).fill('huber maria');
  await page.getByRole('textbox', { name: 'Suchbegriff', exact: true }).press('Enter');
  await page
    .getByRole('button', { name: /Maria Huber/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  const mail = page.getByRole('link', { name: 'maria.huber@velkora.at' });
  await expect(mail).toHaveAttribute('href', 'mailto:maria.huber@velkora.at');
  // The visible number keeps its spaces, while the tel: address drops them and keeps the leading
  // plus.
  await expect(page.getByRole('link', { name: '+43 1 71132 1401' })).toHaveAttribute(
    'href',
    'tel:+431711321401',
  );
  expect(await mail.evaluate((element) => getComputedStyle(element).userSelect)).not.toBe('none');
  await expectAccessible(page, 'person detail with its links');
  expect(csp).toEqual([]);
});
