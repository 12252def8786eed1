import { Format } from '../format/Format';
import { Parse } from '../format/Parse';
import { Locale } from '../foundation/Locale';
import { type InputKind } from './inputKinds';

const withLocaleDecimalMark = (text: string): string => text.replace('.', Locale.decimalChar);

/** A value from a form or an owner as the text a number or amount field works with. */
export function numericTextOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return withLocaleDecimalMark(String(value));
}

/** Kinds whose stored form drops what the user may type around it (grouping blanks, marks, case). */
export const hasOwnStoredForm = (kind: InputKind): boolean =>
  kind === 'number' ||
  kind === 'currency' ||
  kind === 'VSNR' ||
  kind === 'VPNR' ||
  kind === 'IBAN' ||
  kind === 'BIC' ||
  kind === 'creditCardNumber';

/**
 * The text of a change held to the field's length limit. For kinds with a stored form the limit counts
 * that form (digits and letters), so a pasted print form such as "4111 1111 1111 1111" is not cut; a text
 * whose stored form is too long keeps the first `maxLength` characters of that form.
 */
export function withinMaxLength(kind: InputKind, text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0) return text;
  if (!hasOwnStoredForm(kind)) return text.slice(0, maxLength);
  const stored = storedForm(kind, text);
  return stored.length > maxLength ? stored.slice(0, maxLength) : text;
}

/** The value as it is kept after leaving the field and shown while editing. */
export function storedForm(kind: InputKind, text: string): string {
  switch (kind) {
    case 'number':
      return withLocaleDecimalMark(text);
    case 'currency':
      return text === '0' ? '' : withLocaleDecimalMark(text);
    case 'VSNR':
    case 'VPNR':
    case 'IBAN':
    case 'BIC':
    case 'creditCardNumber':
      return Parse[kind](text);
    default:
      return text;
  }
}

export interface ShownFormOptions {
  grouping?: boolean;
  decimals?: number;
}

/**
 * The value as the field draws it while not being edited. An empty value stays empty (so the placeholder
 * shows), and a number that cannot be read is shown as it was typed rather than as nothing.
 */
export function shownForm(
  kind: InputKind,
  text: string,
  { grouping = true, decimals }: ShownFormOptions = {},
): string {
  if (text === '') return '';
  switch (kind) {
    case 'number':
    case 'currency':
      return Format[kind](text, grouping, decimals ?? 2) || text;
    case 'VSNR':
    case 'VPNR':
    case 'IBAN':
    case 'BIC':
    case 'creditCardNumber':
      return Format[kind](text);
    default:
      return text;
  }
}
