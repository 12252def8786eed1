/**
 * The form of a value as the data object keeps it: numbers, flags and texts as they are, a date as its
 * English date text ("Fri Jan 01 1999"), which the back-end contracts read.
 */
export function storedFormValue(value: unknown): unknown {
  return value instanceof Date ? value.toDateString() : value;
}
