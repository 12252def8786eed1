/**
 * Time stamps in the store are ISO 8601 texts in UTC with milliseconds ("2024-05-02T08:15:30.000Z"):
 * serialisable as they are, readable in the stored record, sortable as text and understood by the
 * date helpers and the service.
 */
export type Timestamp = string;

export function nowTimestamp(): Timestamp {
  return new Date().toISOString();
}

/** The time stamp of a date, a date text or milliseconds since 1970; undefined when it names no time. */
export function toTimestamp(value: Date | string | number | null | undefined): Timestamp | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

export function isTimestamp(value: unknown): value is Timestamp {
  return typeof value === 'string' && toTimestamp(value) !== undefined;
}
