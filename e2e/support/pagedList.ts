import { expect, type Page } from '@playwright/test';

/** The paged list's rows, named by date and title. */
export const rows = (page: Page) => page.getByRole('button', { name: /^\d\d\.\d\d\.\d{4}, / });

/** The rows' accessible names, in the order shown. */
export const rowLabels = (page: Page) =>
  rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('aria-label') ?? ''));

/** Sets a date field of the filter screen through its picker dialog. */
export async function pickDate(page: Page, field: 'Von-Datum' | 'Bis-Datum', isoDay: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: field }).fill(isoDay);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}
