import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/de-at';
import 'dayjs/locale/de-ch';
import 'dayjs/locale/en-gb';

/**
 * Makes the best loaded locale of the date library its current (global) locale: the tag itself, else its
 * language, else English. Only German and English locale data are bundled; other languages get English names.
 * Returns the locale that is now current.
 */
export function setDateLibraryLocale(tag: string): string {
  const lower = tag.toLowerCase();
  const found = [lower, lower.split('-')[0]].find((name) => dayjs.Ls[name] !== undefined) ?? 'en';
  dayjs.locale(found);
  return found;
}
