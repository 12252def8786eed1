/*
 * Checks how the app treats an error that arrives inside a successful HTTP answer. Both tests sign
 * in, replace the answer to the news search with an error envelope and then open the news from the
 * drawer. They differ in the code: 401 has to end the session, any other code tried here has to
 * leave it alone and offer a retry.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { drawerEntry, menuButton, openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { CONTEXT_ROOT } from './support/system';

const NEWS_SEARCH = `**${CONTEXT_ROOT}/v1/news/search`;

/** The service's handled failure: HTTP 200 with `error` in the envelope instead of `data`. */
async function answerWithEnvelopeError(page: Page, code: number | string): Promise<void> {
  await page.route(NEWS_SEARCH, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code, kurzNachricht: 'Vom Dienst abgelehnt' } }),
    }),
  );
}

test.describe('a handled failure in a successful answer', () => {
  test('an envelope with code 401 shows "Sitzung abgelaufen", whose OK signs out', async ({
    page,
    system,
  }) => {
    await signInAsWorkerAccount(page, system.url);
    // Set after sign-in but before the news are opened, so that the list's request is the one that
    // gets the error.
    await answerWithEnvelopeError(page, 401);
    await openDrawerEntry(page, 'Aktuelles');
    const alert = page.getByRole('alertdialog', { name: 'Sitzung abgelaufen' });
    await expect(alert).toContainText('Bitte melden Sie sich erneut an.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The drawer tells whether the session is over: "Anmelden" must be offered and "Abmelden" must
    // be gone.
    await menuButton(page).click();
    await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
    await expect(drawerEntry(page, 'Abmelden')).toHaveCount(0);
  });

  test('another service code shows the error view, and no sign-out; its retry loads the list', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await signInAsWorkerAccount(page, system.url);
    await answerWithEnvelopeError(page, 'HANDLED_SERVER_ERROR');
    await openDrawerEntry(page, 'Aktuelles');
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
    // No dialog may appear, since the session is still valid.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectAccessible(page, 'the error view of a handled service failure');

    // Lets the search through to the test system, so that the retry can succeed.
    await page.unroute(NEWS_SEARCH);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    // This button belongs to a loaded list, so it proves that the retry brought entries.
    await expect(page.getByRole('button', { name: 'Weitere Einträge laden' })).toBeVisible();
    await menuButton(page).click();
    // "Abmelden" in the drawer shows that the user is still signed in after the failure.
    await expect(drawerEntry(page, 'Abmelden')).toBeVisible();
    expect(csp).toEqual([]);
  });
});
