/*
 * Sends feedback once signed out and once signed in, and compares the request bodies with what was
 * entered. feedbackBodies listens from the start of each test, so the array also proves that a
 * refused form sent nothing. The two optional blocks of the form, contact data and device facts,
 * are switched on by the tests, and only what is switched on and filled in may appear in the body.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { MARIA, openDrawerEntry, openSignedOut, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';

const contactSwitch = (page: Page) => page.getByRole('switch', { name: 'Kontaktdaten hinzufügen' });
const additionalSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Weitere Daten mitsenden (App-Version, OS-Typ, OS-Version)' });

/**
 * Waits until the alert is gone after OK. Both validation alerts have the same title, so the next
 * check could otherwise meet the previous one.
 */
async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

function feedbackBodies(page: Page): Record<string, unknown>[] {
  // The listener goes on filling this array after it is returned; callers read it after each
  // attempt to send.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/v1/public/feedback/send')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test('a public user is told about a bad address first, then sends feedback with their contact data', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  const bodies = feedbackBodies(page);
  await openSignedOut(page, system.url);
  await openDrawerEntry(page, 'Feedback');
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // The contact fields are not merely hidden or empty: they are absent until the switch is turned
  // on.
  await expect(page.getByLabel('Vorname')).toHaveCount(0);
  await expectAccessible(page, 'feedback form');

  await contactSwitch(page).click();
  await page.getByLabel('Vorname').fill('Eva');
  await page.getByLabel('Nachname').fill('Berger');
  // The address lacks its domain and the message is still empty, so two rules are broken at once.
  // Only the address alert may come first; the one about the message follows when the address is
  // right.
  await page.getByLabel('E-Mail').fill('eva.berger@');
  await page.getByRole('button', { name: 'Absenden' }).click();
  await expectAlert(page, 'Validierungsfehler', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.');
  await page.getByLabel('E-Mail').fill('eva.berger@example.at');
  await page.getByRole('button', { name: 'Absenden' }).click();
  await expectAlert(page, 'Validierungsfehler', 'Bitte geben Sie Ihr Anliegen ein.');
  // Both refused attempts stayed in the browser, with no request to the service.
  expect(bodies).toEqual([]);

  await page.getByLabel('Ihr Anliegen').fill('Bitte mehr Gesundheitstipps zum Thema Schlaf.');
  await page.getByRole('button', { name: 'Absenden' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback gesendet.' })).toBeVisible();
  await expect(page.getByText('Wir haben Ihr Feedback erhalten. Vielen Dank!')).toBeVisible();
  await expectAccessible(page, 'feedback sent');
  await page.screenshot({ path: 'e2e/artifacts/feedback-sent.png' });
  // The switch for device facts stayed off, so the body has no version or system fields. A single
  // element also shows that the form was sent once.
  expect(bodies).toEqual([
    {
      firstname: 'Eva',
      lastname: 'Berger',
      emailAddress: 'eva.berger@example.at',
      text: 'Bitte mehr Gesundheitstipps zum Thema Schlaf.',
    },
  ]);

  // Without a sign-in, closing leads to the news; the signed-in test below ends on the dashboard.
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
  await openDrawerEntry(page, 'Feedback');
  // The form must open afresh after a successful send, with neither the switch nor the message
  // kept.
  await expect(contactSwitch(page)).not.toBeChecked();
  await expect(page.getByLabel('Ihr Anliegen')).toHaveValue('');
  expect(csp).toEqual([]);
});

// A system of its own: parallel sign-ins of one account on the shared system hold each other up.
test('a signed-in user sends feedback with locked contact data and the device facts', async ({
  page,
  ownSystem: system,
}) => {
  const csp = recordCspViolations(page);
  const bodies = feedbackBodies(page);
  await signInAsMaria(page, system.url);
  await openDrawerEntry(page, 'Feedback');
  // For a signed-in user the switch shows the data of the account. The fields are filled but
  // locked, so the feedback carries the account's own name and address.
  await contactSwitch(page).click();
  await expect(page.getByLabel('Vorname')).toHaveValue(MARIA.firstname);
  await expect(page.getByLabel('Nachname')).toHaveValue(MARIA.lastname);
  await expect(page.getByLabel('E-Mail')).toHaveValue(MARIA.emailAddress);
  for (const label of ['Vorname', 'Nachname', 'E-Mail'])
    await expect(page.getByLabel(label)).not.toBeEditable();
  // This switch adds appVersion, osType and osVersion to the body checked below.
  await additionalSwitch(page).click();
  await page.getByLabel('Ihr Anliegen').fill('Die neue Kontaktsuche ist sehr praktisch.');
  await expectAccessible(page, 'feedback form signed in');
  await page.screenshot({ path: 'e2e/artifacts/feedback-signed-in.png' });

  await page.getByRole('button', { name: 'Absenden' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback gesendet.' })).toBeVisible();
  // The version needs three numeric parts, such as 1.4.0. The system version depends on the
  // browser that runs the test, so any string will do.
  expect(bodies).toEqual([
    {
      firstname: MARIA.firstname,
      lastname: MARIA.lastname,
      emailAddress: MARIA.emailAddress,
      text: 'Die neue Kontaktsuche ist sehr praktisch.',
      appVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      osType: 'web',
      osVersion: expect.any(String),
    },
  ]);
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
  expect(csp).toEqual([]);
});
