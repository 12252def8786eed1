/*
 * Covers what the keyboard and the service's refusals do to the app's forms: Enter signs in,
 * starts searches and sends feedback. requestsTo records the bodies sent to one exact service
 * path, and the tests compare these with the typed text. The first test signs in and stays signed
 * in for its three searches, so its parts depend on their order. The second needs no sign-in and
 * replaces the service's answers only while it tries the refusals.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { drawerEntry, MARIA, menuButton, openDrawerEntry, openSignedOut } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { typeKeyByKey } from './support/typing';

/**
 * Joined with a path and compared with the whole pathname, so a query string is ignored and a
 * longer path does not match.
 */
const SERVICE = '/mobile-velkoramaapp-webservice';

/** Bodies of the requests to a service path, as the page sends them. */
function requestsTo(page: Page, path: string): unknown[] {
  // Holds requests from the moment of the call on; earlier ones to the same path are not in it.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SERVICE + path) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

test('the sign-in is a form a password manager knows, and Enter in the password field signs in', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  await openSignedOut(page, system.url);
  await menuButton(page).click();
  await drawerEntry(page, 'Anmelden').click();
  const form = page.getByRole('form', { name: 'Anmeldung' });
  await expect(form.getByLabel('Benutzername')).toHaveAttribute('autocomplete', 'username');
  await expect(form.getByLabel('Passwort')).toHaveAttribute('autocomplete', 'current-password');
  // A button of this type does not submit a form by itself, so the click and the Enter key are
  // handled by the page's own code.
  await expect(form.getByRole('button', { name: 'Anmelden' })).toHaveAttribute('type', 'button');
  await expectAccessible(page, 'the sign-in form');

  await form.getByRole('combobox', { name: 'Landesstelle' }).selectOption({ label: MARIA.office });
  await typeKeyByKey(form.getByLabel('Benutzername'), MARIA.username);
  await typeKeyByKey(form.getByLabel('Passwort'), MARIA.password);
  // Attached after the app has loaded, so only a load caused by pressing Enter could raise the
  // count.
  let pageLoads = 0;
  page.on('load', () => (pageLoads += 1));
  await form.getByLabel('Passwort').press('Enter');
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
  // The form's own submission would have loaded the page anew and lost the sign-in.
  expect(pageLoads).toBe(0);
  expect(csp).toEqual([]);

  // Signed in, Enter in each search field sends its search.
  for (const { entry, prepare, field, text, path } of [
    {
      entry: 'Ansprechpartnersuche',
      prepare: undefined,
      field: 'Suchbegriff',
      text: 'huber',
      path: '/v1/apvz/search',
    },
    {
      entry: 'Ansprechpartnersuche',
      // The extended search has to be open before its field exists; the simple search above needs
      // no such step.
      prepare: (p: Page) => p.getByRole('tab', { name: /Erweiterte Suche/i }).click(),
      field: 'Nachname',
      text: 'Huber',
      path: '/v1/apvz/search',
    },
    {
      entry: 'Newsletter',
      prepare: (p: Page) => p.getByRole('button', { name: 'Filter' }).click(),
      field: 'Titel',
      text: 'Talvio',
      path: '/v1/newsletter/search',
    },
  ]) {
    await openDrawerEntry(page, entry);
    // Does nothing for the case without a preparation.
    await prepare?.(page);
    // A new recorder in each round keeps the bodies apart: two of the cases use the same path, and
    // the first one's text must not satisfy the second.
    const sent = requestsTo(page, path);
    // Set up before Enter is pressed, so a quick answer is not missed.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === SERVICE + path);
    await page.getByRole('textbox', { name: field, exact: true }).fill(text);
    await page.getByRole('textbox', { name: field, exact: true }).press('Enter');
    // The request is seen a moment after the key press, hence the poll. The array is searched as
    // text, so it does not matter in which field of the body the term stands; the message names
    // the case that failed.
    await expect.poll(() => JSON.stringify(sent), { message: `${entry} ${field}` }).toContain(text);
    // The search opened its result once answered: then back to a screen with the menu.
    await answered;
    // Going back is right only once the result has replaced the search form. Done sooner, it would
    // leave the search screen itself.
    await expect(page.getByRole('textbox', { name: field, exact: true })).toBeHidden();
    await page.goBack();
    await expect(menuButton(page)).toBeVisible();
  }
});

test('feedback: Enter in a contact field sends, the text shows its limit, and the service refusals are told', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  const sent = requestsTo(page, '/v1/public/feedback/send');
  await openSignedOut(page, system.url);
  await openDrawerEntry(page, 'Feedback');
  await expect(page.getByText('0 von 5000 Zeichen')).toBeVisible();
  await expect(page.getByLabel('Ihr Anliegen')).toHaveAttribute('maxlength', '5000');
  await page.getByLabel('Ihr Anliegen').fill('Bitte mehr Tipps zum Schlaf.');
  // The counter follows the text: "Bitte mehr Tipps zum Schlaf." has 28 characters, with spaces
  // and full stop.
  await expect(page.getByText('28 von 5000 Zeichen')).toBeVisible();

  // Refusals in the contract's envelope; the form keeps the text, and no retry is offered.
  for (const { status, title } of [
    { status: 429, title: 'Zu viele Nachrichten' },
    { status: 413, title: 'Nachricht zu lang' },
  ]) {
    // The status from the loop goes into both the response and the envelope. The route is removed
    // at the end of each round, so the next one starts clean and the last send reaches the
    // service.
    await page.route(`**${SERVICE}/v1/public/feedback/send`, (route) =>
      route.fulfill({ status, json: { error: { code: status, kurzNachricht: 'abgelehnt' } } }),
    );
    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect(alert(page, title)).toBeVisible();
    await expectAccessible(page, `feedback refused (${status})`);
    await alert(page, title).getByRole('button', { name: 'OK' }).click();
    // A refused message would be refused again unchanged, and the form offers no retry; the text
    // stays for the user to edit.
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toHaveCount(0);
    await expect(page.getByLabel('Ihr Anliegen')).toHaveValue('Bitte mehr Tipps zum Schlaf.');
    await page.unroute(`**${SERVICE}/v1/public/feedback/send`);
  }

  await page.getByRole('switch', { name: 'Kontaktdaten hinzufügen' }).click();
  await page.getByLabel('Vorname').fill('Eva');
  // Refused requests are recorded too, since the page did send them. With two refusals this is 2,
  // and the slice below leaves just the send caused by Enter.
  const before = sent.length;
  await page.getByLabel('Vorname').press('Enter');
  await expect(page.getByRole('heading', { name: 'Feedback gesendet.' })).toBeVisible();
  // Only the first name was filled in, so the other contact fields are missing from the body, not
  // sent as empty strings.
  expect(sent.slice(before)).toEqual([{ firstname: 'Eva', text: 'Bitte mehr Tipps zum Schlaf.' }]);
  expect(csp).toEqual([]);
});
