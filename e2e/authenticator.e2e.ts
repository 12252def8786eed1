/*
 * Walks through the authenticator's life cycle in one test: request a code, enter it, send a token
 * with a chosen validity, and reset. The code comes from the server's outbox, which stands in for
 * the user's phone, so the steps build on each other and cannot be reordered. Content policy
 * violations are recorded from before the first navigation until after the reset.
 */
import type { Page } from '@playwright/test';
import { readOutbox } from '../server/src/totp/outbox';
import { expectAccessible, recordCspViolations } from './support/audit';
import { openDrawerEntry, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { typeKeyByKey } from './support/typing';

/** The authenticator's screen from the drawer entry of reference builds. */
export async function openAuthenticator(page: Page, url: string): Promise<void> {
  // Ends on the code request, the state of an authenticator that is not activated yet, and so
  // fails for an account that is.
  await signInAsMaria(page, url);
  await openDrawerEntry(page, 'MFA');
  await expect(page.getByRole('heading', { name: 'MFA' })).toBeVisible();
  await expect(page.getByText('Klicken Sie auf den Button um einen Code anzufordern.')).toBeVisible();
}

test('activation with the code from the outbox, a token accepted, and the reset', async ({
  page,
  ownSystem,
}) => {
  const csp = recordCspViolations(page);
  await openAuthenticator(page, ownSystem.url);
  await expectAccessible(page, 'authenticator code request');
  await page.screenshot({ path: 'e2e/artifacts/authenticator-request.png' });
  await page.getByRole('button', { name: 'Code anfordern' }).click();
  await expect(page.getByText('Bitte geben Sie den Code, den Sie erhalten haben, ein.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'QR-Code scannen' })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'Biometrie verwenden?' })).toHaveCount(0);

  // Read only after the page has asked for the code, when the message has been issued. The first
  // entry is taken, so it must be the one for this request.
  const [message] = readOutbox(ownSystem.dataDir);
  expect(message).toMatchObject({ channel: 'SMS', recipient: '+43 664 8123401' });
  const codeField = page.getByLabel('Code', { exact: true });
  // An incomplete code has to be rejected in the form itself: the hint appears and the button
  // stays disabled before anything is sent.
  await typeKeyByKey(codeField, message.code.slice(0, 7));
  await expect(page.getByText('Geben Sie einen gültigen Code ein.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Code senden' })).toBeDisabled();
  await typeKeyByKey(codeField, message.code);
  await expectAccessible(page, 'authenticator code entry');
  await page.screenshot({ path: 'e2e/artifacts/authenticator-code.png' });
  await page.getByRole('button', { name: 'Code senden' }).click();

  await expect(page.getByText(/^SymKey Request Date: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/)).toBeVisible();
  await expect(page.getByText('Gültigkeitsdauer (10-300sec): 10')).toBeVisible();
  const slider = page.getByRole('slider');
  // Arrow keys go to the focused element, so the slider needs the focus first.
  await slider.focus();
  // One second per key press: 10 + 5 = 15, the value that must return as validTime in the request
  // below.
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Gültigkeitsdauer (10-300sec): 15')).toBeVisible();
  await expectAccessible(page, 'authenticator token dialog');
  await page.screenshot({ path: 'e2e/artifacts/authenticator-token.png' });

  // Waiting starts before the click, as the request could otherwise be gone already.
  const sent = page.waitForRequest('**/v1/totp/sendToken');
  await page.getByRole('button', { name: 'Magic Button' }).click();
  // The token differs from run to run, so only its form of nine digits is checked.
  expect((await sent).postDataJSON()).toEqual({ token: expect.stringMatching(/^\d{9}$/), validTime: 15 });
  const success = page.getByRole('alertdialog', { name: 'MFA' });
  await expect(success).toContainText(/Alle Anmeldung bis \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d gültig\./);
  await success.getByRole('button', { name: 'OK' }).click();

  // Resetting leads back to the first step, where a new code can be requested.
  await page.getByRole('button', { name: 'Zurücksetzen' }).click();
  await expect(page.getByRole('button', { name: 'Code anfordern' })).toBeVisible();
  expect(csp).toEqual([]);
});
