/*
 * Drives the contact search in a browser, from the form through the result list to a person's
 * detail and the downloaded vCard. The tests share one pattern: sign in on a system of their own,
 * open the search from the drawer, then act on the screen and check what it shows. Where the
 * request matters, a recorder collects the bodies the app sends, so paging and refresh are checked
 * on the wire as well as on the page. Two tests step into the network themselves, one to make a
 * search fail, the other to delay a person's answer.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAs } from './support/demoAccounts';
import { openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { holdFirstAnswer } from './support/lateAnswer';

/**
 * Matched in two ways: as the end of a request's address in the recorder and, behind `**`, as a
 * route pattern. Both expect the address to stop here, so a query string on the call would slip
 * past them.
 */
const SEARCH = '/v1/apvz/search';

/**
 * Returns the array the listener goes on filling, so a caller can keep one reference and read
 * `bodies.at(-1)` after each search. It sees nothing sent before the call, so it has to be set up
 * before the first search.
 */
function searchBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(SEARCH)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Waits for the alert to be gone before returning. Otherwise the next step could act while the
 * dialog still covers the page, or a following alert of the same title could be confused with this
 * one.
 */
async function answerAlert(page: Page, title: string, message: string, button: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

const searchButton = (page: Page) => page.getByRole('button', { name: 'Suchen', exact: true });

// Each test has a system of its own: the sign-in limit refuses a second sign-in of one account while the
// first is still being checked, and the other browser tests sign the demo users in at the same time.
const ANNA = { office: 'Landesstelle Steiermark', username: 'akofler', password: 'Bergsee-Blau3' };
const JOHANN = { office: 'Landesstelle Niederösterreich', username: 'jgruber', password: 'Sonnenblume7' };

async function openSearch(page: Page, url: string, account = JOHANN) {
  await signInAs(page, url, account);
  await openDrawerEntry(page, 'Ansprechpartnersuche');
  await expect(page.getByRole('heading', { name: 'Ansprechpartnersuche' })).toBeVisible();
}

test('the simple search: validation, no result, a found colleague with call and mail confirmations, the detail and its vCard', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  const bodies = searchBodies(page);
  await openSearch(page, ownSystem.url, ANNA);
  await expectAccessible(page, 'contact search start page');

  await searchButton(page).click();
  await answerAlert(page, 'Validierungsfehler', 'Bitte geben Sie mindestens einen Suchbegriff ein.', 'OK');
  // The empty list shows that the validation stops the search before a request leaves the app; the
  // alert alone would not rule out that one was sent as well.
  expect(bodies).toEqual([]);

  await page.getByLabel('Suchbegriff').fill('Zzyzx');
  await searchButton(page).click();
  await answerAlert(page, 'Ansprechpartnersuche', 'Es wurden keine Ansprechpartner gefunden.', 'OK');
  await expect(page.getByRole('heading', { name: 'Ansprechpartnersuche' })).toBeVisible();

  await page.getByLabel('Suchbegriff').fill('huber maria');
  await searchButton(page).click();
  // Waiting for the result heading first means the request has gone out by the time its body is
  // read below.
  await expect(page.getByRole('heading', { name: 'Suchergebnis' })).toBeVisible();
  // "Alle Landesstellen" sends no office at all.
  expect(bodies.at(-1)).toEqual({
    extendedSearch: false,
    maxResults: 15,
    skipCount: 0,
    keywords: 'huber maria',
  });
  // The name is anchored at its start and must go on after a space: that picks the row, whose name
  // continues with office and room, and not the call and mail buttons, whose names start with
  // their own labels.
  const row = page.getByRole('button', { name: /^Mag\. Maria Huber / });
  await expect(row).toContainText('Landesstelle Wien');
  await expect(row).toContainText('Raum: 3.14');
  await expectAccessible(page, 'contact search result list');
  await page.screenshot({ path: 'e2e/artifacts/apvz-results.png' });

  await page.getByRole('button', { name: 'Anrufen: +43 1 71132 1401' }).click();
  await answerAlert(page, 'Anrufen', 'Wollen Sie +43 1 71132 1401 anrufen?', 'Nein');
  await page.getByRole('button', { name: 'E-Mail: maria.huber@velkora.at' }).click();
  await answerAlert(page, 'E-Mail', 'Wollen Sie eine E-Mail an maria.huber@velkora.at senden?', 'Nein');
  await expect(page.getByRole('heading', { name: 'Suchergebnis' })).toBeVisible();

  await row.click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await expect(page.getByText('Kundmanngasse 21, 1030 Wien')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kontaktdaten' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kontakt teilen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zum Adressbuch hinzufügen' })).toBeVisible();
  await expectAccessible(page, 'person detail');
  await page.screenshot({ path: 'e2e/artifacts/apvz-detail.png' });

  // The wait is started before the click and awaited after it. A download that begins at once
  // would be missed by a listener added later.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Kontakt teilen' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Huber_Maria.vcf');
  const text = readFileSync((await file.path())!, 'utf8');
  expect(text).toMatch(/^BEGIN:VCARD\nVERSION:3\.0\nN:Huber;Maria;;;\nFN:Mag\. Maria Huber\n/);
  expect(text).toMatch(/\nEND:VCARD$/);
  expect(csp).toEqual([]);
});

test('the extended search: a criterion emptied again counts, pages of 15 with "Weitere Einträge laden", a colleague added to the address book', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  const bodies = searchBodies(page);
  await openSearch(page, ownSystem.url);
  // Accepts the switch either as a tab or as plain text. `first()` is needed because both locators
  // may match, and Playwright refuses to click a locator that resolves to several elements.
  await page
    .getByRole('tab', { name: 'Erweiterte Suche' })
    .or(page.getByText('Erweiterte Suche'))
    .first()
    .click();
  await expect(page.getByLabel('Zuständigkeit')).toBeVisible();
  await expectAccessible(page, 'extended contact search');

  // An office alone is no criterion: with nothing but the office chosen, the search is still
  // refused.
  await page.getByRole('combobox', { name: 'Landesstelle' }).selectOption({ label: 'Landesstelle Tirol' });
  await searchButton(page).click();
  await answerAlert(page, 'Validierungsfehler', 'Bitte geben Sie mindestens ein Suchkriterium ein.', 'OK');

  // Typing and clearing leaves the surname as an empty string instead of untouched. That passes
  // the validation, and the body carries `surname: ''`, while fields never typed in are absent
  // from it.
  await page.getByLabel('Nachname').fill('x');
  await page.getByLabel('Nachname').fill('');
  await searchButton(page).click();
  await expect(page.getByRole('heading', { name: 'Suchergebnis' })).toBeVisible();
  const first = { extendedSearch: true, maxResults: 15, skipCount: 0, surname: '', regionalOfficeCode: 'T' };
  expect(bodies.at(-1)).toEqual(first);

  const more = page.getByRole('button', { name: 'Weitere Einträge laden' });
  await expect(more).toBeVisible();
  const people = page.getByRole('button').filter({ hasText: 'Landesstelle Tirol' });
  await expect(people).toHaveCount(15);
  // The list grows by pages of 15: `skipCount` 0 gives 15 rows, 15 gives 30, and 30 brings the
  // last 10 for 40 in all, after which the button disappears. Each row count is awaited before the
  // body is read, so the body belongs to the page just loaded.
  await more.click();
  await expect(people).toHaveCount(30);
  expect(bodies.at(-1)).toEqual({ ...first, skipCount: 15 });
  await more.click();
  await expect(people).toHaveCount(40);
  expect(bodies.at(-1)).toEqual({ ...first, skipCount: 30 });
  await expect(more).toHaveCount(0);

  await people.first().click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Zum Adressbuch hinzufügen' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.vcf$/);
  expect(readFileSync((await file.path())!, 'utf8')).toContain('ORG:Landesstelle Tirol');
  expect(csp).toEqual([]);
});

test('a failed search shows the error view in place of the form, and its retry searches again', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  await openSearch(page, ownSystem.url);
  // Aborting gives the app no response at all, unlike an error status. The route has to be lifted
  // with the same pattern before the retry below, or the second search would fail too.
  await page.route(`**${SEARCH}`, (route) => route.abort('failed'));
  await page.getByLabel('Suchbegriff').fill('Gruber');
  await searchButton(page).click();
  await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
  await expect(page.getByLabel('Suchbegriff')).toHaveCount(0);
  await expectAccessible(page, 'contact search error view');
  await page.unroute(`**${SEARCH}`);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByRole('heading', { name: 'Suchergebnis' })).toBeVisible();
  // The keyword field is gone while the error shows, so these rows can come only from the keyword
  // the app kept for its retry.
  await expect(page.getByRole('button', { name: /Gruber/ }).first()).toBeVisible();
  expect(csp).toEqual([]);
});

test('the person opened last stays: a late answer of the one left before it does not replace it', async ({
  page,
  ownSystem,
}) => {
  await openSearch(page, ownSystem.url);
  await page.getByLabel('Suchbegriff').fill('Gruber');
  await searchButton(page).click();
  // Result rows, not their mail lines; a row's first line is the person's name.
  const people = page.getByRole('button', { name: /Gruber Landesstelle/ });
  await expect(people.nth(1)).toBeVisible();
  const nameIn = async (row: number) => (await people.nth(row).innerText()).split('\n')[0];
  const leftName = await nameIn(0);
  const openedName = await nameIn(1);
  // The checks at the end tell the two people apart by name alone, so two rows with the same name
  // would make them meaningless.
  expect(leftName).not.toBe(openedName);

  // Set up before the first click, because the pattern fits any person's address and the answer to
  // delay is that of the person left. Going back waits for `asked`, so that request is already
  // under way when the screen is left.
  const firstPerson = await holdFirstAnswer(page, '**/v1/apvz/person/**');
  await people.nth(0).click();
  await firstPerson.asked;
  await page.getByRole('link', { name: 'Zurück', exact: true }).click();
  await people.nth(1).click();
  const picture = (name: string) => page.getByRole('img', { name: `Bild: ${name}` });
  await expect(picture(openedName)).toBeVisible();

  await firstPerson.release();
  await expect(picture(openedName)).toBeVisible();
  await expect(picture(leftName)).toHaveCount(0);
  await expect(page.getByText('Bitte warten.')).toHaveCount(0);
});

test('the result list\'s header button "Aktualisieren" runs the search again from its first page', async ({
  page,
  ownSystem,
}) => {
  const bodies = searchBodies(page);
  await openSearch(page, ownSystem.url);
  await page.getByLabel('Suchbegriff').fill('huber maria');
  await searchButton(page).click();
  await expect(page.getByRole('heading', { name: 'Suchergebnis' })).toBeVisible();
  await expect(page.getByText('Maria Huber').first()).toBeVisible();
  await expectAccessible(page, 'contact search result with its refresh button');

  await page.getByRole('button', { name: 'Aktualisieren' }).click();
  // The row is on screen before and after the refresh, so its visibility proves nothing; the
  // number of requests is polled instead. Two means one from the button on the form and one from
  // the refresh.
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toEqual(bodies[0]);
  await expect(page.getByText('Maria Huber').first()).toBeVisible();
});
