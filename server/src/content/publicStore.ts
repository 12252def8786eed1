/*
 * Keeps public entries and single pages in two tables and reads them back as plain objects.
 * Statements are prepared once in the constructor and reused by the methods. Entries are
 * translated between camel-case properties and snake-case columns in both directions, whereas
 * pages need no mapping because their SQL does the renaming.
 */
import type { Db } from '../db/database';

export type PublicKind = 'NEWS' | 'PRESS';

export interface PublicEntry {
  id: number;
  kind: PublicKind;
  createdAt: number;
  title: string;
  description: string;
  thumbnail: string;
  bodyHtml: string;
}

export interface PublicPage {
  name: string;
  title: string;
  bodyHtml: string;
}

interface EntryRow {
  id: number;
  kind: PublicKind;
  created_at: number;
  title: string;
  description: string;
  thumbnail: string;
  body_html: string;
}

const toEntry = (row: EntryRow): PublicEntry => ({
  id: row.id,
  kind: row.kind,
  createdAt: row.created_at,
  title: row.title,
  description: row.description,
  thumbnail: row.thumbnail,
  bodyHtml: row.body_html,
});

/** The organisation's public news, press releases and single pages, shown before sign-in. */
export class PublicStore {
  private readonly byKind;
  private readonly byId;
  private readonly pageByName;
  private readonly insertEntry;
  private readonly insertPage;

  /**
   * Preparing compiles the SQL against the schema, so both tables must exist before a store is
   * made.
   */
  constructor(db: Db) {
    // The id breaks ties, so entries with the same time keep a stable order.
    this.byKind = db.prepare<[PublicKind], EntryRow>(
      'SELECT * FROM public_entries WHERE kind = ? ORDER BY created_at DESC, id DESC',
    );
    this.byId = db.prepare<[number], EntryRow>('SELECT * FROM public_entries WHERE id = ?');
    // The alias makes the row a `PublicPage` as it comes.
    this.pageByName = db.prepare<[string], PublicPage>(
      'SELECT name, title, body_html AS bodyHtml FROM public_pages WHERE name = ?',
    );
    this.insertEntry = db.prepare<EntryRow>(
      `INSERT INTO public_entries (id, kind, created_at, title, description, thumbnail, body_html)
       VALUES (@id, @kind, @created_at, @title, @description, @thumbnail, @body_html)`,
    );
    this.insertPage = db.prepare<PublicPage>(
      'INSERT INTO public_pages (name, title, body_html) VALUES (@name, @title, @bodyHtml)',
    );
  }

  addEntry(entry: PublicEntry): void {
    // The keys must match the `@` names in the insert statement.
    this.insertEntry.run({
      id: entry.id,
      kind: entry.kind,
      created_at: entry.createdAt,
      title: entry.title,
      description: entry.description,
      thumbnail: entry.thumbnail,
      body_html: entry.bodyHtml,
    });
  }

  addPage(page: PublicPage): void {
    this.insertPage.run(page);
  }

  /** Newest first; the lists have no paging. */
  list(kind: PublicKind): PublicEntry[] {
    return this.byKind.all(kind).map(toEntry);
  }

  find(id: number): PublicEntry | undefined {
    // An unknown id gives no row, and `undefined` is passed on instead of being mapped.
    const row = this.byId.get(id);
    return row && toEntry(row);
  }

  page(name: string): PublicPage | undefined {
    return this.pageByName.get(name);
  }
}
