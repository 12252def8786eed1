import type { Locator, Page } from '@playwright/test';

/** A brisk typist's pause between keys; `fill()` would hand the field the whole text in one go. */
export const KEY_DELAY_MS = 40;

/** Empties the field and types the text key by key, as a person at a keyboard does. */
export async function typeKeyByKey(field: Locator, text: string, delay = KEY_DELAY_MS): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text, { delay });
}

export interface SignInAccount {
  office: string;
  username: string;
  password: string;
}

/** Fills the open sign-in form by typing, as a person does; the caller presses "Anmelden". */
export async function typeSignInForm(page: Page, account: SignInAccount): Promise<void> {
  await page.getByRole('combobox', { name: 'Landesstelle' }).selectOption({ label: account.office });
  await typeKeyByKey(page.getByLabel('Benutzername'), account.username);
  await typeKeyByKey(page.getByLabel('Passwort'), account.password);
}
