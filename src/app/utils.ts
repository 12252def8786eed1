/** Stateless helpers for form values, dates and app versions. */

export function isNotNullOrUndefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function isNullOrUndefined<T>(value: T | null | undefined): value is null | undefined {
  return !isNotNullOrUndefined(value);
}

export function isBlank(text: string | null | undefined): text is '' | null | undefined {
  return isNullOrUndefined(text) || text.trim().length === 0;
}

export function isNotBlank(text: string | null | undefined): text is string {
  return !isBlank(text);
}

/** A time stamp (milliseconds or `Date`) or an ISO 8601 date text. */
export type DateInput = Date | number | string | null | undefined;

// Calendar date, optionally with a time and a zone: what the service and the persisted state deliver.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

function fromIsoText(text: string): Date | undefined {
  const match = ISO_8601.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // The Date parser silently rolls 30 February over to March; such texts are not dates.
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid) return undefined;
  // A text with a zone names one moment; one without is read in the device's time zone.
  return match[7] ? new Date(text) : new Date(year, month - 1, day, hour, minute, second);
}

function toDate(date: DateInput): Date | undefined {
  if (isNullOrUndefined(date)) return undefined;
  const value = typeof date === 'string' ? fromIsoText(date.trim()) : new Date(date);
  return value && !Number.isNaN(value.getTime()) ? value : undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

const TOKEN_VALUES: Record<string, (date: Date) => string> = {
  YYYY: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getMonth() + 1),
  DD: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};

const PATTERN_TOKENS = /YYYY|MM|DD|HH|mm|ss/g;

/**
 * Formats a date in the device's time zone. The pattern knows DD, MM, YYYY, HH, mm and ss; every other
 * character is copied. A value that is not a valid date gives the empty text, so nothing misleading
 * (and no English "Invalid Date") reaches the screen.
 */
export function formatDate(date: DateInput, pattern: string): string {
  const value = toDate(date);
  if (!value) return '';
  return pattern.replace(PATTERN_TOKENS, (token) => TOKEN_VALUES[token](value));
}

type Order = -1 | 0 | 1;

/** Digits of a decimal component without leading zeros; undefined when it is not a number. */
function componentDigits(component: string | undefined): string | undefined {
  const text = (component ?? '').trim();
  if (text === '') return '0';
  if (!/^\d+$/.test(text)) return undefined;
  return text.replace(/^0+(?=\d)/, '');
}

/** Compares as numbers of any length; undefined when either side is not a number. */
function compareComponents(a: string | undefined, b: string | undefined): Order | undefined {
  const left = componentDigits(a);
  const right = componentDigits(b);
  if (left === undefined || right === undefined) return undefined;
  if (left.length !== right.length) return left.length < right.length ? -1 : 1;
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

function componentPairs(a: string | null | undefined, b: string | null | undefined): [string, string][] {
  const left = (a ?? '').split('.');
  const right = (b ?? '').split('.');
  const length = Math.max(left.length, right.length);
  return Array.from({ length }, (_, index) => [left[index] ?? '', right[index] ?? '']);
}

/**
 * True when the installed version is lower than the minimum. Components compare as numbers; a component
 * that is not a number decides nothing. A missing minimum never locks the user out.
 */
export function isVersionOutdated(
  installed: string | null | undefined,
  minimum: string | null | undefined,
): boolean {
  for (const [own, required] of componentPairs(installed, minimum)) {
    const order = compareComponents(own, required);
    if (order === -1) return true;
    if (order === 1) return false;
  }
  return false;
}

/**
 * True when both versions are equal ("1.2" equals "1.2.0"). A component that is not a number equals only
 * the same text, so "1.2.beta" is not taken for "1.2.0".
 */
export function isCurrentVersion(a: string | null | undefined, b: string | null | undefined): boolean {
  return componentPairs(a, b).every(([left, right]) => {
    const order = compareComponents(left, right);
    return order === undefined ? left.trim() === right.trim() : order === 0;
  });
}

export const Utils = {
  isNotNullOrUndefined,
  isNullOrUndefined,
  isBlank,
  isNotBlank,
  formatDate,
  isVersionOutdated,
  isCurrentVersion,
} as const;

export default Utils;
