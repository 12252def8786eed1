import { friendlyFormatIBAN } from 'ibantools';

import { Locale } from '../foundation/Locale';
import { roundedDecimalText } from '../foundation/rounding';
import { Parse } from './Parse';

const groupThousands = (digits: string, groupingChar: string): string =>
  digits.replace(/\B(?=(\d{3})+(?!\d))/g, groupingChar);

/**
 * A number in the device's notation, e.g. 1.234,50. Half-way values round away from zero; a value that is
 * not a number gives the empty text. No currency sign: the currency input shows its sign apart.
 */
function formatNumber(value: unknown, grouping = true, decimals = 2): string {
  const number = typeof value === 'number' ? value : Parse.number(value);
  const text = roundedDecimalText(number, decimals);
  if (text === '' || text.includes('e')) return text;
  const negative = text.startsWith('-');
  const [integer, fraction] = (negative ? text.slice(1) : text).split('.');
  const shownInteger = grouping ? groupThousands(integer, Locale.groupingChar) : integer;
  const shown = fraction === undefined ? shownInteger : `${shownInteger}${Locale.decimalChar}${fraction}`;
  return negative ? `-${shown}` : shown;
}

const CARD_GROUPS: Readonly<Record<number, readonly number[]>> = {
  13: [4, 3, 3, 3],
  15: [4, 4, 4, 3],
  16: [4, 4, 4, 4],
};

const inGroups = (text: string, sizes: readonly number[]): string => {
  const groups: string[] = [];
  let at = 0;
  for (const size of sizes) {
    groups.push(text.slice(at, at + size));
    at += size;
  }
  return groups.join(' ');
};

/** Values in the form they are shown in. */
export const Format = {
  number: formatNumber,
  currency: formatNumber,
  /** 13, 15 or 16 digits in groups; any other count as bare digits. */
  creditCardNumber(text: unknown): string {
    const digits = Parse.creditCardNumber(text);
    const groups = CARD_GROUPS[digits.length];
    return groups === undefined ? digits : inGroups(digits, groups);
  },
  /** Print form of ISO 13616: groups of four. */
  IBAN: (text: unknown): string => friendlyFormatIBAN(Parse.IBAN(text)) ?? '',
  BIC: (text: unknown): string => Parse.BIC(text),
  /** Ten digits as 4, 2, 2, 2; anything else as bare digits. */
  VSNR(text: unknown): string {
    const digits = Parse.VSNR(text);
    return digits.length === 10 ? inGroups(digits, [4, 2, 2, 2]) : digits;
  },
  VPNR: (text: unknown): string => Parse.VPNR(text),
} as const;
