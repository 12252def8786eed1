import {
  count,
  flag,
  key,
  listOf,
  record,
  resultOf,
  text,
  type CheckedRecord,
  type Fields,
  type Shape,
} from '../../api';

/** A list entry as the lists use it: its key, and the texts they show (and `more`) when they are sent. */
export const listEntryWith = (more: Fields = {}): Shape<CheckedRecord> =>
  record({ entryID: key }, { title: text, subtext: text, createdDate: text, thumbnail: text, ...more });

export const LIST_ENTRY = listEntryWith();

/**
 * The envelope's `data` of a list: `result` with its `entries` (those that are not entries dropped) and,
 * for a paged list, its `pagination`.
 */
export const listAnswerOf = (entry: Shape): Shape =>
  resultOf(record({ entries: listOf(entry) }, { pagination: record({}, { hasMore: flag, total: count }) }));

export const LIST_ANSWER = listAnswerOf(LIST_ENTRY);
