import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { tagConditionOf, type Category, type EntryTag, type SearchTag } from './newsCodes';

export interface NewsSearch {
  tag: SearchTag;
  category: Category;
  /** Epoch milliseconds, inclusive. */
  fromMs: number | null;
  /** Epoch milliseconds, exclusive. */
  untilMs: number | null;
  limit: number;
  skip: number;
}

export interface NewsListRow {
  id: number;
  createdAt: number;
  title: string;
  subtext: string;
  thumbnail: string;
}

export interface NewsPage {
  rows: NewsListRow[];
  hasMore: boolean;
}

export interface NewsArticle {
  id: number;
  title: string;
  createdAt: number;
  bodyHtml: string;
}

export interface NewNewsEntry {
  id?: number;
  tag: EntryTag;
  category: Exclude<Category, 'ALLGEMEIN'> | 'ALLGEMEIN';
  createdAt: number;
  title: string;
  subtext: string;
  thumbnail: string;
  bodyHtml: string;
}

interface ListRow {
  id: number;
  created_at: number;
  title: string;
  subtext: string;
  thumbnail: string;
}

type SearchArgs = Record<string, string | number>;

/** The news entries: the paged, filtered search (newest first) and the article of one entry. */
export class NewsStore {
  // One prepared statement per shape of filter; there are few shapes (tag x category x dates).
  private readonly searches = new Map<string, Statement<SearchArgs, ListRow>>();
  private readonly article: Statement<
    [number],
    { id: number; title: string; created_at: number; body_html: string }
  >;
  private readonly insert: Statement<Omit<NewNewsEntry, 'id'> & { id: number | null }>;

  constructor(private readonly db: Db) {
    this.article = db.prepare('SELECT id, title, created_at, body_html FROM news_entries WHERE id = ?');
    this.insert = db.prepare(
      `INSERT INTO news_entries (id, tag, category, created_at, title, subtext, thumbnail, body_html)
       VALUES (@id, @tag, @category, @createdAt, @title, @subtext, @thumbnail, @bodyHtml)`,
    );
  }

  add(entry: NewNewsEntry): number {
    return Number(this.insert.run({ ...entry, id: entry.id ?? null }).lastInsertRowid);
  }

  search(search: NewsSearch): NewsPage {
    const { sql, args } = this.searchQuery(search);
    let statement = this.searches.get(sql);
    if (!statement) {
      statement = this.db.prepare<SearchArgs, ListRow>(sql);
      this.searches.set(sql, statement);
    }
    // One row more than asked tells whether another page follows.
    const rows = statement.all({ ...args, limit: search.limit + 1, skip: search.skip });
    return {
      hasMore: rows.length > search.limit,
      rows: rows.slice(0, search.limit).map((row) => ({
        id: row.id,
        createdAt: row.created_at,
        title: row.title,
        subtext: row.subtext,
        thumbnail: row.thumbnail,
      })),
    };
  }

  /** Public so that a test can check which index serves each shape of search. */
  searchQuery(search: Omit<NewsSearch, 'limit' | 'skip'>): { sql: string; args: SearchArgs } {
    const where: string[] = [];
    const args: SearchArgs = {};
    const tag = tagConditionOf(search.tag);
    if (tag.kind === 'is') {
      where.push('tag = @tag');
      args.tag = tag.tag;
    } else {
      where.push("tag <> 'CORONANEWS'");
    }
    if (search.category !== 'ALLGEMEIN') {
      where.push('category = @category');
      args.category = search.category;
    }
    if (search.fromMs !== null) {
      where.push('created_at >= @fromMs');
      args.fromMs = search.fromMs;
    }
    if (search.untilMs !== null) {
      where.push('created_at < @untilMs');
      args.untilMs = search.untilMs;
    }
    const sql = `SELECT id, created_at, title, subtext, thumbnail FROM news_entries
      WHERE ${where.join(' AND ')}
      ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @skip`;
    return { sql, args };
  }

  findArticle(id: number): NewsArticle | undefined {
    const row = this.article.get(id);
    return row && { id: row.id, title: row.title, createdAt: row.created_at, bodyHtml: row.body_html };
  }

  count(): number {
    return this.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM news_entries').get()!.n;
  }
}
