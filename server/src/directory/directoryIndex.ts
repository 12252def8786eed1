import type { Db } from '../db/database';
import { foldedVariants, phoneWordsOf, sortKeyOf, wordsOf } from './folding';
import { ListedPeople, listedPeopleSql, type ListedPerson } from './listedPeople';
import { AFTER_PREFIX, OFFICE_SQL, PostingLists, RANGE_SQL, type Lookup } from './postingLists';

/** The fields a search can ask about, each looked up in its own part of the term index. */
export type SearchField =
  | 'keyword'
  | 'firstname'
  | 'surname'
  | 'telephoneNumber'
  | 'mobilePhoneNumber'
  | 'room'
  | 'building'
  | 'teamName'
  | 'responsibilities';

interface IndexedRow {
  id: string;
  firstname: string;
  lastname: string;
  name: string;
  organisation_name: string | null;
  room: string | null;
  building: string | null;
  team_name: string | null;
  responsibilities: string | null;
  phone_number: string | null;
  mobile_phone: string | null;
  email_address: string | null;
}

export interface SearchCriteria {
  regionalOfficeCode?: string;
  /** Per field the words a person must have, each as a prefix of one of theirs. */
  words: Partial<Record<SearchField, string[]>>;
  skipCount: number;
  maxResults: number;
}

export type { ListedPerson } from './listedPeople';

const PHONE_FIELDS: ReadonlySet<SearchField> = new Set(['telephoneNumber', 'mobilePhoneNumber']);

function termsOf(row: IndexedRow): Array<[SearchField, string]> {
  const terms: Array<[SearchField, string]> = [];
  const add = (field: SearchField, words: string[]) =>
    words.forEach((word) => foldedVariants(word).forEach((term) => terms.push([field, term])));
  add('firstname', wordsOf(row.firstname));
  add('surname', wordsOf(row.lastname));
  add('room', wordsOf(row.room));
  add('building', wordsOf(row.building));
  add('teamName', wordsOf(row.team_name));
  add('responsibilities', wordsOf(row.responsibilities));
  add('telephoneNumber', phoneWordsOf(row.phone_number));
  add('mobilePhoneNumber', phoneWordsOf(row.mobile_phone));
  add('keyword', [
    ...wordsOf(row.name),
    ...wordsOf(row.firstname),
    ...wordsOf(row.lastname),
    ...wordsOf(row.organisation_name),
    ...wordsOf(row.team_name),
    ...wordsOf(row.responsibilities),
    ...wordsOf(row.room),
    ...wordsOf(row.building),
    ...wordsOf(row.email_address?.split('@')[0]),
  ]);
  return terms;
}

/** A query word as the index holds it: digits only for phone fields, folded spellings otherwise. */
export function queryWordsOf(field: SearchField, text: string): string[] {
  return PHONE_FIELDS.has(field)
    ? wordsOf(text)
        .map((w) => w.replace(/\D/g, ''))
        .filter(Boolean)
    : wordsOf(text);
}

/**
 * The directory's search index: one row per (field, folded word, person), so that every criterion is a
 * range scan on the index instead of a scan over all people. A search works on the lists of people each
 * criterion matches, in the directory's order (see postingLists.ts), so it counts and pages without
 * sorting its matches.
 */
export class DirectoryIndex {
  private readonly db: Db;
  private readonly rowOf;
  private readonly clearTerms;
  private readonly insertTerm;
  private readonly setSortKey;
  private readonly allIds;

  constructor(db: Db) {
    this.db = db;
    this.rowOf = db.prepare<[string], IndexedRow>(
      `SELECT id, firstname, lastname, name, organisation_name, room, building, team_name, responsibilities,
         phone_number, mobile_phone, email_address FROM people WHERE id = ?`,
    );
    this.clearTerms = db.prepare<[string]>('DELETE FROM person_terms WHERE person_id = ?');
    this.insertTerm = db.prepare<[string, string, string]>(
      'INSERT OR IGNORE INTO person_terms (field, term, person_id) VALUES (?, ?, ?)',
    );
    this.setSortKey = db.prepare<[string, string]>('UPDATE people SET sort_key = ? WHERE id = ?');
    this.allIds = db.prepare<[], { id: string }>('SELECT id FROM people');
  }

  /** Brings one person's index rows in line with their record; call it after every change of a record. */
  reindex(personId: string): void {
    const row = this.rowOf.get(personId);
    this.clearTerms.run(personId);
    if (!row) return;
    this.setSortKey.run(sortKeyOf(row.lastname, row.firstname), personId);
    termsOf(row).forEach(([field, term]) => this.insertTerm.run(field, term, personId));
  }

  reindexAll(): void {
    this.allIds.all().forEach(({ id }) => this.reindex(id));
  }

  private listed: ListedPeople | undefined;

  // Made at the first search: seeding and growing only write the index.
  private get postings(): PostingLists {
    return PostingLists.of(this.db);
  }

  search(criteria: SearchCriteria): { total: number; people: ListedPerson[] } {
    const { total, ids } = this.postings.page(
      this.lookupsOf(criteria),
      criteria.skipCount,
      criteria.maxResults,
    );
    if (ids.length === 0) return { total, people: [] };
    this.listed ??= new ListedPeople(this.db);
    return { total, people: this.listed.get(ids) };
  }

  /** The query plans of what a search asks SQLite, one line per step, for checking that indexes carry it. */
  plan(criteria: SearchCriteria): string[] {
    const explain = (sql: string, params: unknown[]) =>
      this.db
        .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
        .all(...params)
        .map((row) => row.detail);
    const lookups = this.lookupsOf(criteria).flatMap((lookup) =>
      lookup.kind === 'office'
        ? explain(OFFICE_SQL, [lookup.code])
        : lookup.variants.flatMap((variant) =>
            explain(RANGE_SQL, [lookup.field, variant, variant + AFTER_PREFIX]),
          ),
    );
    return [
      ...lookups,
      ...explain(listedPeopleSql(criteria.maxResults), Array(criteria.maxResults).fill('')),
    ];
  }

  /** What each criterion asks for: the people of an office, or those with a word beginning so in a field. */
  private lookupsOf(criteria: SearchCriteria): Lookup[] {
    const lookups: Lookup[] = [];
    if (criteria.regionalOfficeCode !== undefined) {
      lookups.push({ kind: 'office', code: criteria.regionalOfficeCode });
    }
    for (const [field, words] of Object.entries(criteria.words) as Array<[SearchField, string[]]>) {
      for (const word of words) {
        lookups.push({
          kind: 'words',
          field,
          variants: PHONE_FIELDS.has(field) ? [word] : foldedVariants(word),
        });
      }
    }
    return lookups;
  }
}
