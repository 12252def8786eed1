import { expect, type Page } from '@playwright/test';

/** The paged list's rows, links on the web, named by what they show: the date, the title and the teaser. */
export const rows = (page: Page) => page.getByRole('link', { name: /^\d\d\.\d\d\.\d{4} / });

/** A row by its title, whatever its date and teaser. */
export const rowTitled = (page: Page, title: string) =>
  page.getByRole('link', { name: new RegExp(`^\\d\\d\\.\\d\\d\\.\\d{4} ${escapeRegExp(title)}( |$)`) });

/** A row without a date (public news, press) by its title, whatever its teaser. */
export const undatedRowTitled = (page: Page, title: string) =>
  page.getByRole('link', { name: new RegExp(`^${escapeRegExp(title)}( |$)`) });

export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The rows' date and title lines ("18.12.2026, Titel"), in the order shown. */
export const rowLabels = (page: Page) =>
  rows(page).evaluateAll((found) =>
    found.map((row) => (row as HTMLElement).innerText.split('\n').slice(0, 2).join(', ')),
  );

/** Sets a date field of the filter screen through its picker dialog. */
export async function pickDate(page: Page, field: 'Von-Datum' | 'Bis-Datum', isoDay: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: field }).fill(isoDay);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}
