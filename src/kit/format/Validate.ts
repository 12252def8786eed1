import { isValidIBAN } from 'ibantools';

import { Parse } from './Parse';
import { isEmailAddress, isURL } from './textChecks';

const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2,5}/;

const VSNR_WEIGHTS = [3, 7, 9, 0, 5, 8, 4, 2, 1, 6];
const VPNR_WEIGHTS = [3, 7, 5, 1, 6];

const digitList = (text: string): number[] => Array.from(text, Number);

const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && !Number.isNaN(value)) || !Number.isNaN(Parse.number(value));

function isValidVSNR(text: unknown): boolean {
  const digits = Parse.VSNR(text);
  if (digits.length !== 10) return false;
  const d = digitList(digits);
  if (d[0] === 0) return false;
  const sum = d.reduce((total, digit, i) => total + digit * VSNR_WEIGHTS[i], 0) % 11;
  if (sum === 10 || sum !== d[3]) return false;
  const day = d[4] * 10 + d[5];
  const month = d[6] * 10 + d[7];
  return day >= 1 && day <= 31 && month >= 1 && month <= 14;
}

function isValidVPNR(text: unknown): boolean {
  const digits = Parse.VPNR(text);
  if (digits.length !== 6) return false;
  const d = digitList(digits);
  const r = d.slice(0, 5).reduce((total, digit, i) => total + digit * VPNR_WEIGHTS[i], 0) % 11;
  return d[5] === r || d[5] === (r + 5) % 10;
}

/** Validity tests; each is true for a valid value and false for anything it cannot read. */
export const Validate = {
  /** A number, or a text that holds one; the empty text counts as 0. */
  number: isNumeric,
  currency: isNumeric,
  URL: isURL,
  email: isEmailAddress,
  /** 13, 15 or 16 digits starting with 3, 4, 5 or 6; there is no checksum test. */
  creditCardNumber(text: unknown): boolean {
    const digits = Parse.creditCardNumber(text);
    return /^[3-6]/.test(digits) && [13, 15, 16].includes(digits.length);
  },
  /** ISO 13616: known country, its length and structure, and the MOD 97-10 check digits. */
  IBAN: (text: unknown): boolean => isValidIBAN(Parse.IBAN(text)),
  /** Six letters and two to five letters or digits; whatever follows is ignored. */
  BIC: (text: unknown): boolean => BIC_PATTERN.test(Parse.BIC(text)),
  /** Austrian social-security number: weighted check digit, day and month of birth. */
  VSNR: isValidVSNR,
  /** Contract-partner number: six digits with a weighted check digit. */
  VPNR: isValidVPNR,
} as const;
