// Callers hand in whatever a form or the service holds; a value that is not text has no stored form.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const digitsOf = (text: unknown, max: number): string => textOf(text).replace(/\D/g, '').slice(0, max);

/**
 * A number from a user's text. The decimal mark is the last "." when the text holds one, else the last ",";
 * every other character but "-" and the digits is dropped, and the longest leading decimal number is read.
 * NaN when there is none.
 */
function parseNumber(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const markAt = value.includes('.') ? value.lastIndexOf('.') : value.lastIndexOf(',');
  let kept = '';
  for (let i = 0; i < value.length; i += 1) {
    const ch = value[i];
    if (i === markAt) kept += '.';
    else if (ch === '-' || (ch >= '0' && ch <= '9')) kept += ch;
  }
  const leading = /^-?(\d+\.?\d*|\.\d+)/.exec(kept);
  return leading === null ? NaN : Number(leading[0]);
}

/** Values from their shown or typed form to the stored ("electronic") form. */
export const Parse = {
  number: parseNumber,
  currency: parseNumber,
  /** All digits, at most 16. */
  creditCardNumber: (text: unknown): string => digitsOf(text, 16),
  /** Electronic form of ISO 13616: letters and digits only, upper-cased. */
  IBAN: (text: unknown): string =>
    textOf(text)
      .replace(/[^A-Za-z0-9]/g, '')
      .toUpperCase(),
  BIC: (text: unknown): string => textOf(text).toUpperCase().trim(),
  /** All digits, at most 10. */
  VSNR: (text: unknown): string => digitsOf(text, 10),
  /** All digits, at most 6. */
  VPNR: (text: unknown): string => digitsOf(text, 6),
} as const;
