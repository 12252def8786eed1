import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import type { DocumentCollection } from './documents';

export interface DocumentQuery {
  collection: DocumentCollection;
  tag: string;
  /** Epoch milliseconds, inclusive. */
  fromMs: number | null;
  /** Epoch milliseconds, exclusive. */
  untilMs: number | null;
  /** Text the title must contain, in any case; empty or absent for any title. */
  title?: string | null;
  limit: number;
  skip: number;
}

export interface DocumentListRow {
  id: number;
  createdAt: number;
  title: string;
  subtext: string;
}

type Args = Record<string, string | number>;

/** Case and width folded the same way for the title and the text searched for ("ä" finds "Ä"). */
export function foldText(text: string): string {
  return text.normalize('NFKC').toLocaleLowerCase('de-AT');
}

/** The paged document lists (corona documents, newsletters), newest first. */
export class DocumentSearch {
  private readonly statements = new Map<
    string,
    Statement<Args, { id: number; created_at: number; title: string; subtext: string }>
  >();

  constructor(private readonly db: Db) {
    // SQLite's lower() folds ASCII only; the titles are German.
    db.function('talvio_fold', { deterministic: true }, (text: unknown) =>
      typeof text === 'string' ? foldText(text) : text,
    );
  }

  search(query: DocumentQuery): { rows: DocumentListRow[]; hasMore: boolean } {
    const where = ['collection = @collection', 'tag = @tag'];
    const args: Args = { collection: query.collection, tag: query.tag };
    if (query.fromMs !== null) {
      where.push('created_at >= @fromMs');
      args.fromMs = query.fromMs;
    }
    if (query.untilMs !== null) {
      where.push('created_at < @untilMs');
      args.untilMs = query.untilMs;
    }
    const title = query.title ? foldText(query.title.trim()) : '';
    if (title) {
      // instr, not LIKE: a "%" or "_" typed into the filter is text, not a pattern.
      where.push('instr(talvio_fold(title), @title) > 0');
      args.title = title;
    }
    const sql = `SELECT id, created_at, title, subtext FROM documents WHERE ${where.join(' AND ')}
      ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @skip`;
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    // One row more than asked tells whether another page follows.
    const rows = statement.all({ ...args, limit: query.limit + 1, skip: query.skip });
    return {
      hasMore: rows.length > query.limit,
      rows: rows.slice(0, query.limit).map((row) => ({
        id: row.id,
        createdAt: row.created_at,
        title: row.title,
        subtext: row.subtext,
      })),
    };
  }
}
