import { expect, type Page } from '@playwright/test';
import { typeSignInForm } from './typing';

/** Maria Huber of the reference server's seed data, signed in through the identity provider. */
export const MARIA = {
  office: 'Landesstelle Wien',
  username: 'mhuber',
  password: 'Frühling-2024',
  firstname: 'Maria',
  lastname: 'Huber',
  emailAddress: 'maria.huber@velkora.at',
};

export const menuButton = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' });
export const drawerEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits out the resume screen, which opens the drawer for signed-out users on "Aktuelles". */
export async function openSignedOut(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
}

/** Signs Maria in from the drawer and waits for the signed-in start page. */
export async function signInAsMaria(page: Page, url: string): Promise<void> {
  await openSignedOut(page, url);
  await menuButton(page).click();
  await drawerEntry(page, 'Anmelden').click();
  await typeSignInForm(page, MARIA);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
}

/** Opens a drawer entry by its label. */
export async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await menuButton(page).click();
  await drawerEntry(page, name).click();
}
