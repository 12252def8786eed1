import { Locale } from '../foundation/deviceLocale';

/** One text of the kit in both of its languages. */
export interface ResText {
  en: string;
  de: string;
}

export type ResGroup = Readonly<Record<string, ResText>>;

/**
 * The text of a group in the device's language: German on a German device; every other language gets the
 * English text, and an id the group lacks gives the empty text.
 */
export function lookup(group: ResGroup, id: string): string {
  const entry = Object.prototype.hasOwnProperty.call(group, id) ? group[id] : undefined;
  if (entry === undefined) return '';
  return Locale.language === 'de' ? entry.de : entry.en;
}
