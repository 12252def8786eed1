import { keyValueStorage } from '../../platform/keyValueStorage';

/**
 * The value cache: controls keep their last value on the device and may start from it (autofill).
 *
 * Where a control's starting value comes from, first match wins:
 *   1. the form's value for the data key (`getValue(dataKey)`), when the control sits in a form and that
 *      value is not empty: the form's data object is what the owner wants edited;
 *   2. the value the owner passed to the control (`value`, `selected`, `date` ...), when it is not empty;
 *   3. with `autoFill` on and a cache key, the text stored under "autoFill_" + cache key;
 *   4. nothing: the empty text, false, or no date.
 * "Empty" is absent, null or the empty text; a flag false passed by the owner counts as given. The result is
 * delivered once, asynchronously, and never fails: a storage that cannot be read counts as an empty cache.
 */

export const AUTOFILL_PREFIX = 'autoFill_';

/** Reads a form's data object entry; the form container hands it to its controls. */
export type FormValueReader = (dataKey: string) => unknown;

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The text a value is cached as: dates as ISO 8601 texts, everything else by its text. */
export function cacheTextOf(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (isEmpty(value)) return '';
  return String(value);
}

/** Stores a text under a key on the device; a failed write is logged (without the text) and dropped. */
export function saveKeyToCache(key: string, text: string): Promise<void> {
  return keyValueStorage.setItem(key, text).catch(() => {
    console.warn(`TQ value cache: could not store ${key}`);
  });
}

async function cachedText(cacheKey: string | undefined, autoFill: boolean | undefined) {
  if (!autoFill || isEmpty(cacheKey)) return undefined;
  try {
    const text = await keyValueStorage.getItem(`${AUTOFILL_PREFIX}${cacheKey}`);
    return text === null ? undefined : text;
  } catch {
    return undefined;
  }
}

const formValue = (getValue: FormValueReader | undefined, dataKey: string | undefined): unknown =>
  getValue === undefined || isEmpty(dataKey) ? undefined : getValue(dataKey as string);

/** The first of form value, owner value and cached text that is there, in its raw form. */
async function startingValue(
  getValue: FormValueReader | undefined,
  dataKey: string | undefined,
  cacheKey: string | undefined,
  value: unknown,
  autoFill: boolean | undefined,
): Promise<unknown> {
  const fromForm = formValue(getValue, dataKey);
  if (!isEmpty(fromForm)) return fromForm;
  if (!isEmpty(value)) return value;
  return cachedText(cacheKey, autoFill);
}

/** The starting text of a text control. */
export async function getInitialValueString(
  getValue: FormValueReader | undefined,
  dataKey: string | undefined,
  cacheKey: string | undefined,
  value: unknown,
  autoFill: boolean | undefined,
): Promise<string> {
  return cacheTextOf(await startingValue(getValue, dataKey, cacheKey, value, autoFill));
}

/** A flag from a value: true and the text "true" are true, everything else false. */
const flagOf = (value: unknown): boolean => value === true || value === 'true';

/** The starting flag of a check box or switch. */
export async function getInitialValueBoolean(
  getValue: FormValueReader | undefined,
  dataKey: string | undefined,
  cacheKey: string | undefined,
  value: boolean | undefined,
  autoFill: boolean | undefined,
): Promise<boolean> {
  return flagOf(await startingValue(getValue, dataKey, cacheKey, value, autoFill));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The English date text a form stores dates as ("Fri Jan 01 1999"), optionally with the time after it.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ENGLISH_DATE = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A date from a date value, a time stamp, an ISO 8601 text or the form's English date text; else undefined. */
export function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return dateOf(new Date(value));
  if (typeof value !== 'string' || value === '') return undefined;
  const english = ENGLISH_DATE.exec(value);
  if (english !== null) {
    const [, month, day, year, hours = '0', minutes = '0', seconds = '0'] = english;
    const monthIndex = MONTHS.indexOf(month);
    if (monthIndex < 0) return undefined;
    const date = new Date(2000, 0, 1);
    date.setFullYear(Number(year), monthIndex, Number(day));
    date.setHours(Number(hours), Number(minutes), Number(seconds), 0);
    return dateOf(date);
  }
  const dayOnly = DATE_ONLY.exec(value);
  // A calendar day without a time is that day here, not midnight in Greenwich (the day before in the west).
  if (dayOnly !== null) {
    const [, year, month, day] = dayOnly.map(Number);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date.getMonth() === month - 1 ? dateOf(date) : undefined;
  }
  return /^\d{4}-\d{2}-\d{2}/.test(value) ? dateOf(new Date(value)) : undefined;
}

/** The starting date or time of a date or time field, or undefined for none. */
export async function getInitialValueDate(
  getValue: FormValueReader | undefined,
  dataKey: string | undefined,
  cacheKey: string | undefined,
  value: Date | undefined,
  autoFill: boolean | undefined,
): Promise<Date | undefined> {
  const fromForm = dateOf(formValue(getValue, dataKey));
  if (fromForm !== undefined) return fromForm;
  const fromOwner = dateOf(value);
  if (fromOwner !== undefined) return fromOwner;
  return dateOf(await cachedText(cacheKey, autoFill));
}
