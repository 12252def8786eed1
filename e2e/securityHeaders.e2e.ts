/*
 * Checks that the app is delivered with its protective headers and that it can work under them.
 * The first test reads the headers of the start page's answer; the second walks through the start
 * page, the about page, the sign-in and the signed-in start page while policy violations are
 * collected. A single violation on that way fails the test.
 */
import type { Page } from '@playwright/test';
import { recordCspViolations } from './support/audit';
import { MARIA } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { typeSignInForm } from './support/typing';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' });
const drawerEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('the web app under its Content-Security-Policy', () => {
  test('is served with the policy, nosniff and no-referrer', async ({ page, system }) => {
    const answer = await page.goto(system.url);
    // goto() can return null; the empty object then makes the expectations below fail one by one
    // instead of a read on null.
    const headers = answer?.headers() ?? {};
    // Looks for single directives, so the policy may hold others in any order.
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  test('the start screens, the sign-in and the signed-in start page break no directive', async ({
    page,
    system,
  }) => {
    // Recording starts before the first load, so violations during start-up are included.
    const csp = recordCspViolations(page);
    await page.goto(system.url);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });

    await menuButton(page).click();
    await expect(drawerEntry(page, 'Anmelden')).toBeVisible();
    await drawerEntry(page, 'Über Talvio').click();
    await expect(page.getByRole('heading', { name: 'Über Talvio' })).toBeVisible();

    // Loads the app afresh, so the way to sign-in begins at the start page and not at the about
    // page.
    await page.goto(system.url);
    await menuButton(page).click();
    await drawerEntry(page, 'Anmelden').click();
    await expect(page.getByText('Anmeldung bei Talvio')).toBeVisible();
    await typeSignInForm(page, MARIA);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
    // outputPath gives a place of this test's own, so tests running in parallel do not overwrite
    // each other's pictures.
    await page.screenshot({ path: test.info().outputPath('signed-in-start.png') });

    expect(csp).toEqual([]);
  });
});
