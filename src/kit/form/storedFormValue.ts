/**
 * The form of a value as the data object keeps it: numbers, flags and texts as they are, a date as its
 * English date text ("Fri Jan 01 1999"), which the back-end contracts read.
 */
export function storedFormValue(value: unknown): unknown {
  return value instanceof Date ? value.toDateString() : value;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A time as the data object keeps it: its English date text and the time of day ("Fri Jan 01 1999 13:05"). */
export function storedFormTime(time: Date): string {
  return `${time.toDateString()} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
