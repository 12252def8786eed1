import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { watchTableChanges, type TableChanges } from '../db/tableChanges';

/** A person as the search lists them. */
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

export const listedPeopleSql = (count: number) =>
  `SELECT p.id, p.name, p.regional_office_description, p.organisation_name, p.room, p.phone_number,
     p.email_address, p.profile_picture_thumbnail
   FROM people p WHERE p.id IN (${Array(count).fill('?').join(', ')})`;

// A few pages' worth of everybody's searches; beyond it the rows are read again.
const MAX_KEPT = 20_000;

/**
 * The listed fields of the people pages show, kept once read: a page of 15 is then 15 look-ups instead of
 * a query. Dropped at any change of `people` (a new picture, a grown directory): through this connection
 * at once, through another process at the next page.
 */
export class ListedPeople {
  private readonly db: Db;
  private readonly changes: TableChanges;
  private readonly dataVersion;
  private readonly statements = new Map<number, Statement<string[], ListedPerson>>();
  private readonly rows = new Map<string, ListedPerson>();
  private seen = { generation: -1, version: -1 };

  constructor(db: Db) {
    this.db = db;
    this.changes = watchTableChanges(db, 'people');
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /** The people of `ids` in that order; an id without a person is left out. */
  get(ids: readonly string[]): ListedPerson[] {
    const generation = this.changes.generation;
    const version = this.dataVersion.get()!;
    if (generation !== this.seen.generation || version !== this.seen.version || this.rows.size > MAX_KEPT) {
      this.rows.clear();
      this.seen = { generation, version };
    }
    const missing = ids.filter((id) => !this.rows.has(id));
    if (missing.length > 0) {
      for (const row of this.statement(missing.length).all(...missing)) this.rows.set(row.id, row);
    }
    return ids.flatMap((id) => this.rows.get(id) ?? []);
  }

  // One statement per number of ids (at most a page), prepared at its first use.
  private statement(count: number): Statement<string[], ListedPerson> {
    let statement = this.statements.get(count);
    if (!statement) this.statements.set(count, (statement = this.db.prepare(listedPeopleSql(count))));
    return statement;
  }
}
