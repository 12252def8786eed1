import { isNotBlank } from '../../app/utils';
import type { PersonRecord } from './personRecord';

/*
 * The vCard 3.0 text of a person, line by line in a fixed order, lines ended by LF, no folding.
 * Values are escaped as RFC 2426 asks (backslash, comma, semicolon, line break): written as they come,
 * a semicolon in a name would shift the name's parts and a line break would end the line, and the
 * receiving address book would read other data than the person's.
 */

const text = (value: string | null | undefined): string => value ?? '';

/** A text value: backslash, comma and semicolon escaped, every line break as "\n". */
export function escapeText(value: string | null | undefined): string {
  return text(value)
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A phone number or address: a line break in it becomes a blank, as such a value cannot hold one. */
const singleLine = (value: string | null | undefined): string =>
  escapeText(text(value).replace(/\s*(\r\n|\r|\n)\s*/g, ' '));

export function buildVCard(person: PersonRecord, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escapeText(person.lastname)};${escapeText(person.firstname)};;;`,
    `FN:${escapeText(person.name)}`,
    `ORG:${escapeText(person.regionalOfficeDescription)}`,
    `TEL;type=WORK;type=VOICE;type=pref:${singleLine(person.phoneNumber)}`,
  ];
  if (isNotBlank(person.mobilePhone))
    lines.push(`TEL;type=CELL;type=VOICE:${singleLine(person.mobilePhone)}`);
  if (isNotBlank(person.faxNumber))
    lines.push(`TEL;type=WORK;type=FAX;type=pref:${singleLine(person.faxNumber)}`);
  lines.push(`EMAIL;TYPE=PREF,INTERNET:${singleLine(person.emailAddress)}`);
  lines.push(`REV:${now.toISOString()}`);
  lines.push('END:VCARD');
  return lines.join('\n');
}

/**
 * Family name, "_", given name, with the first blank replaced by "_" (van der Berg, Hans give
 * "van_der Berg_Hans"). Characters that would leave the cache directory or that file systems refuse
 * become "_" as well: the name only names a file there.
 */
export function vCardFileName(person: PersonRecord): string {
  const name = `${text(person.lastname)}_${text(person.firstname)}`.replace(' ', '_');
  const safe = Array.from(name, (char) => (char < ' ' || '/\\:*?"<>|'.includes(char) ? '_' : char))
    .join('')
    .replace(/^\.+/, '_');
  return safe === '_' ? 'Kontakt' : safe;
}
