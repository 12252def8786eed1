import dayjs from 'dayjs';

import { Locale } from '../foundation/Locale';
import { Sys } from '../foundation/Sys';
import { setDateLibraryLocale } from './dateLibrary';
import { getDateFromLocaleString } from './calendarDay';

/** The date format options; each names its German result for Friday, 1 January 1999. */
export const DATE_FORMATS = {
  'Format as: 1.1.1999': 'D.M.YYYY',
  'Format as: 1. Jan. 1999': 'D. MMM YYYY',
  'Format as: Fr, 1.1.1999': 'dd, D.M.YYYY',
  'Format as: Fr, 1. Jan. 1999': 'dd, D. MMM YYYY',
  'Format as: Fr., 1. Jan. 1999': 'ddd, D. MMM YYYY',
  'Format as: Freitag, 1. Jan. 1999': 'dddd, D. MMM YYYY',
  'Format as: 01.01.1999': 'DD.MM.YYYY',
  'Format as: 1. Januar 1999': 'D. MMMM YYYY',
  'Format as: Fr, 01.01.1999': 'dd, DD.MM.YYYY',
  'Format as: Fr, 1. Januar 1999': 'dd, D. MMMM YYYY',
  'Format as: Fr., 1. Januar 1999': 'ddd, D. MMMM YYYY',
  'Format as: Freitag, 1. Januar 1999': 'dddd, D. MMMM YYYY',
} as const;

/** The time format options on the 24-hour clock; each names its result for 1:05 in the morning. */
export const TIME_FORMATS = {
  'Format as: 1:05': 'H:mm',
  'Format as: 01:05': 'HH:mm',
  'Format as: 1h 5m': 'H[h] m[m]',
  'Format as: 1h 05m': 'H[h] mm[m]',
  'Format as: 01h 5m': 'HH[h] m[m]',
  'Format as: 01h 05m': 'HH[h] mm[m]',
  'Format as: 1 Uhr 5': 'H [Uhr] m',
  'Format as: 1 Uhr 05': 'H [Uhr] mm',
  'Format as: 01 Uhr 5': 'HH [Uhr] m',
  'Format as: 01 Uhr 05': 'HH [Uhr] mm',
} as const;

export type DateFormat = keyof typeof DATE_FORMATS;
export type TimeFormat = keyof typeof TIME_FORMATS;

export const DEFAULT_DATE_FORMAT: DateFormat = 'Format as: 1.1.1999';

/** A date value, a time stamp or a date text. */
export type DateInput = Date | number | string;

const isKnown = <T extends object>(table: T, key: string | undefined): key is Extract<keyof T, string> =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/**
 * The date in the named format (the first format for an absent or unknown one), with month and weekday names
 * of the device's date locale. An invalid date gives the empty text rather than the library's English
 * "Invalid Date". Sets the date library's global locale, as every later user of the library will see.
 */
export function formatDate(date: DateInput | null | undefined, dateFormat?: string): string {
  // The date library reads an absent date as now: no date is no text, as for null.
  if (date === undefined || date === null) return '';
  setDateLibraryLocale(Locale.dateLocale);
  const value = dayjs(date);
  if (!value.isValid()) return '';
  // iOS shows the calendar day of the platform's own local date text.
  const day = Sys.isIOS ? dayjs(getDateFromLocaleString(value.toDate())) : value;
  const pattern = DATE_FORMATS[isKnown(DATE_FORMATS, dateFormat) ? dateFormat : DEFAULT_DATE_FORMAT];
  return day.format(pattern);
}

/** The time of day in the named format; undefined for an absent or invalid time or an unknown format. */
export function formatTime(time: DateInput | null | undefined, timeFormat?: string): string | undefined {
  if (time === undefined || time === null) return undefined;
  setDateLibraryLocale(Locale.dateLocale);
  if (!isKnown(TIME_FORMATS, timeFormat)) return undefined;
  const value = dayjs(time);
  return value.isValid() ? value.format(TIME_FORMATS[timeFormat]) : undefined;
}
