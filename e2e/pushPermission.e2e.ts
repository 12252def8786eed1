/*
 * Checks when the app asks the browser for permission to notify: not on the public screens, not
 * when its own question appears, but once that question is answered with "Ja". A script placed in
 * the page counts the calls, and the test reads the counter between the steps. At the end the
 * settings have to explain why the button is disabled.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { drawerEntry, menuButton, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';

const permissionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests);

test.describe('the notification permission', () => {
  // The shared configuration blocks service workers, but web push depends on one.
  test.use({ serviceWorkers: 'allow' });

  test('is asked only after sign-in, in answer to "Ja"; the settings say why notifications are off', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // Runs before the app's own scripts on each load, so even a very early request is counted. The
    // counter starts at 0 again with each new document.
    await page.addInitScript(() => {
      const counted = window as unknown as { permissionRequests: number };
      counted.permissionRequests = 0;
      const request = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args) => {
        counted.permissionRequests += 1;
        // The original function is still called, so the app gets the browser's own answer.
        return request(...args);
      };
    });
    await page.goto(system.url);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
    // That something does not happen cannot be polled for, so the app gets 1.5 seconds in which it
    // could ask.
    await page.waitForTimeout(1500);
    expect(await permissionRequests(page)).toBe(0);

    await signInAsMaria(page, system.url);
    const prompt = page.getByRole('alertdialog', { name: 'Benachrichtigungen' });
    await expect(prompt).toBeVisible();
    // The app's own dialog is open, yet the browser must not have been asked.
    expect(await permissionRequests(page)).toBe(0);
    await prompt.getByRole('button', { name: 'Ja' }).click();
    await expect.poll(() => permissionRequests(page)).toBe(1);

    // The test browser grants nothing: the settings explain the disabled button.
    await menuButton(page).click();
    await drawerEntry(page, 'Über Talvio').click();
    await page.getByRole('button', { name: 'Benachrichtigungen' }).click();
    await expect(page.getByRole('button', { name: 'Benachrichtigungen aktivieren' })).toBeDisabled();
    // Accepts three openings, because the explanation depends on what the browser reports.
    await expect(page.getByText(/^(Dieser Browser hat|Dieser Browser kann|Talvio fragt Sie)/)).toBeVisible();
    await expectAccessible(page, 'notification settings explaining why they are off');
    expect(csp).toEqual([]);
  });
});
