import type { Db } from '../db/database';
import { foldedVariants, phoneWordsOf, sortKeyOf, wordsOf } from './folding';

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

export interface ListedPerson {
  id: string;
  name: string;
  regional_office_description: string | null;
  organisation_name: string | null;
  room: string | null;
  phone_number: string | null;
  email_address: string | null;
  profile_picture_thumbnail: string | null;
}

// The highest code point: every text that begins with a prefix sorts below prefix + this.
const AFTER_PREFIX = '\u{10FFFF}';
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
 * range scan on the index instead of a scan over all people.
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

  private statement(criteria: SearchCriteria): { where: string; params: Array<string | number> } {
    const conditions: string[] = [];
    const params: Array<string | number> = [];
    if (criteria.regionalOfficeCode !== undefined) {
      conditions.push('p.regional_office_code = ?');
      params.push(criteria.regionalOfficeCode);
    }
    for (const [field, words] of Object.entries(criteria.words) as Array<[SearchField, string[]]>) {
      for (const word of words) {
        const variants = PHONE_FIELDS.has(field) ? [word] : foldedVariants(word);
        // One range per spelling, joined by UNION ALL: an OR of ranges would scan the whole field.
        const ranges = variants
          .map(
            () => 'SELECT t.person_id FROM person_terms t WHERE t.field = ? AND t.term >= ? AND t.term < ?',
          )
          .join(' UNION ALL ');
        conditions.push(`p.id IN (${ranges})`);
        params.push(...variants.flatMap((variant) => [field, variant, variant + AFTER_PREFIX]));
      }
    }
    // Only placeholders and fixed texts go into the statement; every value is a parameter.
    return { where: conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '', params };
  }

  private pageSql(where: string): string {
    return `SELECT p.id, p.name, p.regional_office_description, p.organisation_name, p.room, p.phone_number,
        p.email_address, p.profile_picture_thumbnail
      FROM people p ${where} ORDER BY p.sort_key, p.id LIMIT ? OFFSET ?`;
  }

  search(criteria: SearchCriteria): { total: number; people: ListedPerson[] } {
    const { where, params } = this.statement(criteria);
    const total = this.db
      .prepare<Array<string | number>, { total: number }>(`SELECT COUNT(*) AS total FROM people p ${where}`)
      .get(...params)!.total;
    const people = this.db
      .prepare<Array<string | number>, ListedPerson>(this.pageSql(where))
      .all(...params, criteria.maxResults, criteria.skipCount);
    return { total, people };
  }

  /** The query plan of a search's page, one line per step, for checking that the indexes carry it. */
  plan(criteria: SearchCriteria): string[] {
    const { where, params } = this.statement(criteria);
    return this.db
      .prepare<Array<string | number>, { detail: string }>(`EXPLAIN QUERY PLAN ${this.pageSql(where)}`)
      .all(...params, criteria.maxResults, criteria.skipCount)
      .map((row) => row.detail);
  }
}
