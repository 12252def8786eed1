import { expect, test, type Page } from '@playwright/test';
import { drawerEntry, menuButton, openSignedOut } from './featureSession';
import { typeSignInForm } from './typing';

/**
 * Demo accounts of the seed data. The server delays a second sign-in of an account while its first one is
 * underway, so parallel workers sign in with different accounts.
 */
const ACCOUNTS = [
  { office: 'Landesstelle Niederösterreich', username: 'jgruber', password: 'Sonnenblume7' },
  { office: 'Landesstelle Steiermark', username: 'akofler', password: 'Bergsee-Blau3' },
  { office: 'Landesstelle Wien', username: 'mhuber', password: 'Frühling-2024' },
];

export type DemoAccount = (typeof ACCOUNTS)[number];

/** Signs in this worker's demo account from the drawer and waits for the signed-in start page. */
export async function signInAsWorkerAccount(page: Page, url: string): Promise<void> {
  await signInAs(page, url, ACCOUNTS[test.info().parallelIndex % ACCOUNTS.length]);
}

/** Signs the given account in from the drawer and waits for the signed-in start page. */
export async function signInAs(page: Page, url: string, account: DemoAccount): Promise<void> {
  await openSignedOut(page, url);
  await menuButton(page).click();
  await drawerEntry(page, 'Anmelden').click();
  await typeSignInForm(page, account);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  // The sign-in runs several requests; a busy machine needs longer than the default wait.
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible({ timeout: 15_000 });
}
