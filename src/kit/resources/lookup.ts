import { Locale } from '../foundation/Locale';
import { resStrings, type ResGroup, type ResStrings } from './resStrings';

/**
 * The text of a group in the device's language: German on a German device; every other language gets the
 * English text, and an id the group lacks gives the empty text.
 */
function lookup(group: ResGroup, id: string): string {
  const entry = Object.prototype.hasOwnProperty.call(group, id) ? group[id] : undefined;
  if (entry === undefined) return '';
  return Locale.language === 'de' ? entry.de : entry.en;
}

const lookupIn =
  (groupKey: keyof ResStrings) =>
  (id: string): string =>
    lookup(resStrings[groupKey], id);

export const rsGeneral = lookupIn('GENERAL');
export const rsError = lookupIn('ERROR');
export const rsButton = lookupIn('BUTTON');
export const rsDropdown = lookupIn('DROPDOWN');
export const rsDateField = lookupIn('DATEFIELD');
export const rsTimeField = lookupIn('TIMEFIELD');
export const rsInput = lookupIn('INPUT');
