import { RestAPIError, RestAPIErrorType } from './RestAPIError';

/**
 * The one check of service answers where they enter the app. A shape reads a value and gives it back as
 * the app may use it, or `undefined` when the value is not of the shape; an answer that is not of its
 * call's shape is a failed call, so no screen meets a field it cannot read.
 */
export type Shape<T = unknown> = (value: unknown) => T | undefined;

export type Fields = Readonly<Record<string, Shape>>;

export type CheckedRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is CheckedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Shape<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: Shape<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const count: Shape<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An entry's key: the service writes ids as texts or as numbers. */
export const key: Shape<string | number> = (value) => text(value) ?? count(value);

/**
 * A record with the fields the app needs (`required`: absent, null or of another shape fails the record)
 * and the fields it reads when they are there (`optional`: null or another shape is left out, so readers
 * meet the field absent or of its shape). Fields the app does not know are kept.
 */
export function record(required: Fields, optional: Fields = {}): Shape<CheckedRecord> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const checked: CheckedRecord = { ...value };
    for (const [name, shape] of Object.entries(required)) {
      const field = shape(value[name]);
      if (field === undefined) return undefined;
      checked[name] = field;
    }
    for (const [name, shape] of Object.entries(optional)) {
      if (!(name in value)) continue;
      const field = value[name] === null ? undefined : shape(value[name]);
      if (field === undefined) delete checked[name];
      else checked[name] = field;
    }
    return checked;
  };
}

/** A list without the entries that are not of `entry`'s shape; anything but a list fails. */
export function listOf<T>(entry: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    return value.map(entry).filter((checked): checked is T => checked !== undefined);
  };
}

/** The service's usual payload: `result` of the given shape, and what else `data` holds beside it. */
export const resultOf = (result: Shape, beside: Fields = {}): Shape<CheckedRecord> =>
  record({ result }, beside);

/** The failure recorded for an answer that is not of its call's shape. */
export function unexpectedAnswer(): RestAPIError {
  return new RestAPIError(RestAPIErrorType.OTHER_ERROR, undefined, 'answer of unexpected shape');
}

/** The answer of a call that changes something: `successful` in `data`, beside what else it carries. */
export const CHANGE_ANSWER: Shape<CheckedRecord> = record({}, { successful: flag });
