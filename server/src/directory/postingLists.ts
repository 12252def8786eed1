import type { Db } from '../db/database';
import { watchTableChanges, type TableChanges } from '../db/tableChanges';
import type { SearchField } from './directoryIndex';

// The highest code point: every text that begins with a prefix sorts below prefix + this.
export const AFTER_PREFIX = '\u{10FFFF}';
/** The people with a word of a field in a prefix range: a range of the term index's key. */
export const RANGE_SQL =
  'SELECT t.person_id FROM person_terms t WHERE t.field = ? AND t.term >= ? AND t.term < ?';
export const OFFICE_SQL = 'SELECT p.id FROM people p WHERE p.regional_office_code = ?';
const ORDER_SQL = 'SELECT id FROM people ORDER BY sort_key, id';

/** One criterion of a search: the people of an office, or those with a word beginning so in a field. */
export type Lookup =
  { kind: 'office'; code: string } | { kind: 'words'; field: SearchField; variants: string[] };

// About 32 MB of lists at most; the least recently used go first. One prefix at 100,000 people is at
// most 100,000 entries, so the common short prefixes all stay.
const MAX_KEPT_ENTRIES = 8_000_000;

/** A criterion's people: their places in order, and the same as a bit set for dense intersections. */
class Matches {
  readonly places: Uint32Array;
  private set: Uint32Array | undefined;

  constructor(places: Uint32Array) {
    this.places = places;
  }

  bits(size: number): Uint32Array {
    if (!this.set) {
      this.set = new Uint32Array(Math.ceil(size / 32));
      for (const place of this.places) this.set[place >>> 5] |= 1 << (place & 31);
    }
    return this.set;
  }

  has(place: number, size: number): boolean {
    return (this.bits(size)[place >>> 5] & (1 << (place & 31))) !== 0;
  }
}

function bitCount(word: number): number {
  let bits = word - ((word >>> 1) & 0x55555555);
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return (((bits + (bits >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Total and page of the people every list holds: a short list is filtered, long ones are and-ed as bits. */
function intersection(
  lists: readonly Matches[],
  size: number,
  skip: number,
  max: number,
): { total: number; places: number[] } {
  const [first, ...others] = lists;
  if (first.places.length * 32 < size) {
    const both = first.places.filter((place) => others.every((list) => list.has(place, size)));
    return { total: both.length, places: Array.from(both.subarray(skip, skip + max)) };
  }
  const all = first.bits(size).slice();
  for (const list of others) {
    const bits = list.bits(size);
    for (let i = 0; i < all.length; i += 1) all[i] &= bits[i];
  }
  // Walks the words in order: a page is the set bits from the skip-th on.
  let seen = 0;
  const places: number[] = [];
  for (let i = 0; i < all.length; i += 1) {
    const word = all[i];
    if (word === 0) continue;
    const count = bitCount(word);
    if (places.length < max && seen + count > skip) {
      let rank = seen;
      for (let bit = 0; bit < 32 && places.length < max; bit += 1) {
        if ((word & (1 << bit)) === 0) continue;
        if (rank >= skip) places.push(i * 32 + bit);
        rank += 1;
      }
    }
    seen += count;
  }
  return { total: seen, places };
}

const sortedUnique = (values: Uint32Array) => {
  values.sort();
  let count = 0;
  for (let i = 0; i < values.length; i += 1)
    if (i === 0 || values[i] !== values[i - 1]) values[count++] = values[i];
  return values.subarray(0, count);
};

const kept = new WeakMap<Db, PostingLists>();

/**
 * Per criterion, the people it matches as a sorted list of their places in the directory's order (family
 * name, given name, id): a search intersects its criteria's lists, its total is the result's length and a
 * page is a slice of it, so no search sorts or counts its matches in SQL. A list is read from the term
 * index once (an index range, then sorted) and kept until the index changes: through this connection at
 * once, through another process (`grow-directory`) at the next search.
 */
export class PostingLists {
  private readonly db: Db;
  private readonly termChanges: TableChanges;
  private readonly range;
  private readonly office;
  private readonly order;
  private readonly dataVersion;
  private state:
    { generation: number; version: number; ids: string[]; placeOf: Map<string, number> } | undefined;
  private readonly lists = new Map<string, Matches>();
  private keptEntries = 0;

  /** The lists of a connection, shared by every index on it. */
  static of(db: Db): PostingLists {
    let lists = kept.get(db);
    if (!lists) kept.set(db, (lists = new PostingLists(db)));
    return lists;
  }

  private constructor(db: Db) {
    this.db = db;
    this.termChanges = watchTableChanges(db, 'person_terms');
    this.range = db.prepare<[string, string, string], string>(RANGE_SQL).pluck();
    this.office = db.prepare<[string], string>(OFFICE_SQL).pluck();
    this.order = db.prepare<[], string>(ORDER_SQL).pluck();
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /** The total of people all `lookups` match, and the ids of the page `skip` .. `skip + max` in order. */
  page(lookups: readonly Lookup[], skip: number, max: number): { total: number; ids: string[] } {
    const { ids } = this.current();
    if (lookups.length === 0) return { total: ids.length, ids: ids.slice(skip, skip + max) };
    const lists = lookups
      .map((lookup) => this.listOf(lookup))
      .sort((a, b) => a.places.length - b.places.length);
    if (lists.length === 1) {
      const { places } = lists[0];
      return {
        total: places.length,
        ids: Array.from(places.subarray(skip, skip + max), (place) => ids[place]),
      };
    }
    const { total, places } = intersection(lists, ids.length, skip, max);
    return { total, ids: places.map((place) => ids[place]) };
  }

  private current() {
    const generation = this.termChanges.generation;
    const version = this.dataVersion.get()!;
    if (this.state?.generation !== generation || this.state.version !== version) {
      const ids = this.order.all();
      this.state = { generation, version, ids, placeOf: new Map(ids.map((id, place) => [id, place])) };
      this.lists.clear();
      this.keptEntries = 0;
    }
    return this.state;
  }

  private listOf(lookup: Lookup): Matches {
    const key =
      lookup.kind === 'office' ? `office\0${lookup.code}` : `${lookup.field}\0${lookup.variants.join('\0')}`;
    const known = this.lists.get(key);
    if (known) {
      // Most recently used last: the first ones are dropped when the lists grow too many.
      this.lists.delete(key);
      this.lists.set(key, known);
      return known;
    }
    const personIds =
      lookup.kind === 'office'
        ? this.office.all(lookup.code)
        : lookup.variants.flatMap((variant) => this.range.all(lookup.field, variant, variant + AFTER_PREFIX));
    const { placeOf } = this.current();
    const places = new Uint32Array(personIds.length);
    let count = 0;
    for (const id of personIds) {
      const place = placeOf.get(id);
      if (place !== undefined) places[count++] = place;
    }
    // A copy of its own length: the list outlives the buffer it was read into.
    const list = new Matches(sortedUnique(places.subarray(0, count)).slice());
    this.keep(key, list);
    return list;
  }

  private keep(key: string, list: Matches): void {
    this.lists.set(key, list);
    this.keptEntries += list.places.length;
    for (const [oldKey, oldList] of this.lists) {
      if (this.keptEntries <= MAX_KEPT_ENTRIES || oldKey === key) break;
      this.lists.delete(oldKey);
      this.keptEntries -= oldList.places.length;
    }
  }
}
