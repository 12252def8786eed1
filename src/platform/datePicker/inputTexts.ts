import type { DateTimeMode } from './types';

/* The value texts of the browser's date and time inputs. */

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local calendar day as the "YYYY-MM-DD" text of a date input. */
export const toDateInputText = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local time of day as the "HH:MM" text of a time input. */
export const toTimeInputText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The value a date or time input's text stands for, keeping the parts of `base` the input does not
 * show; nothing for an empty or partial text.
 */
export function fromInputText(mode: DateTimeMode, text: string, base: Date): Date | undefined {
  const parts = (mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})/).exec(text);
  if (!parts) return undefined;
  const next = new Date(base.getTime());
  if (mode === 'date') {
    next.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
    next.setHours(0, 0, 0, 0);
  } else {
    next.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  }
  return next;
}
