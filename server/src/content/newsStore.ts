import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { watchTableChanges, type TableChanges } from '../db/tableChanges';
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
  /** ISO 8601, UTC. */
  createdDate: string;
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
  /** Shown on the dashboard's slider (a top news chosen for it). */
  topSlider?: boolean;
}

interface ListRow {
  id: number;
  created_at: number;
  title: string;
  subtext: string;
  thumbnail: string;
}

type SearchArgs = Record<string, string | number>;

// Everyone's list opens on the same first pages: answers are kept for a short while, so a busy
// server does not read the same rows again for every caller. Any write through this connection
// clears them; the time limit covers changes made by another process (the grow command).
const PAGE_CACHE_MS = 30_000;
const PAGE_CACHE_ENTRIES = 2_000;

/** The news entries: the paged, filtered search (newest first) and the article of one entry. */
export class NewsStore {
  // One prepared statement per shape of filter; there are few shapes (tag x category x dates).
  private readonly searches = new Map<string, Statement<SearchArgs, ListRow>>();
  private readonly counts = new Map<string, Statement<SearchArgs, { n: number }>>();
  private readonly article: Statement<
    [number],
    { id: number; title: string; created_at: number; body_html: string }
  >;
  private readonly insert: Statement<
    Omit<NewNewsEntry, 'id' | 'topSlider'> & { id: number | null; topSlider: number }
  >;
  private readonly pages = new Map<string, { page: NewsPage; until: number }>();
  // Articles under the same rule as pages: a busy server reads the same few again and again.
  private readonly articles = new Map<number, { article: NewsArticle | undefined; until: number }>();

  private readonly changes: TableChanges;
  private keptGeneration: number;

  constructor(private readonly db: Db) {
    this.changes = watchTableChanges(db, 'news_entries');
    this.keptGeneration = this.changes.generation;
    this.article = db.prepare('SELECT id, title, created_at, body_html FROM news_entries WHERE id = ?');
    this.insert = db.prepare(
      `INSERT INTO news_entries (id, tag, category, created_at, title, subtext, thumbnail, body_html, top_slider)
       VALUES (@id, @tag, @category, @createdAt, @title, @subtext, @thumbnail, @bodyHtml, @topSlider)`,
    );
  }

  add(entry: NewNewsEntry): number {
    return Number(
      this.insert.run({ ...entry, id: entry.id ?? null, topSlider: entry.topSlider ? 1 : 0 }).lastInsertRowid,
    );
  }

  search(search: NewsSearch): NewsPage {
    const key = `${search.tag}|${search.category}|${search.fromMs}|${search.untilMs}|${search.limit}|${search.skip}`;
    this.dropKeptAfterWrites();
    const now = Date.now();
    const kept = this.pages.get(key);
    if (kept && kept.until > now) return kept.page;
    const page = this.readPage(search);
    if (this.pages.size >= PAGE_CACHE_ENTRIES) this.pages.delete(this.pages.keys().next().value as string);
    this.pages.set(key, { page, until: now + PAGE_CACHE_MS });
    return page;
  }

  private dropKeptAfterWrites(): void {
    if (this.changes.generation === this.keptGeneration) return;
    this.keptGeneration = this.changes.generation;
    this.pages.clear();
    this.articles.clear();
  }

  private readPage(search: NewsSearch): NewsPage {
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
        createdDate: new Date(row.created_at).toISOString(),
        title: row.title,
        subtext: row.subtext,
        thumbnail: row.thumbnail,
      })),
    };
  }

  /** Public so that a test can check which index serves each shape of search. */
  searchQuery(search: Omit<NewsSearch, 'limit' | 'skip'>): { sql: string; args: SearchArgs } {
    const { where, args } = this.conditions(search);
    const sql = `SELECT id, created_at, title, subtext, thumbnail FROM news_entries
      WHERE ${where.join(' AND ')}
      ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @skip`;
    return { sql, args };
  }

  /** How many entries of a tag and category were created after `afterMs` (exclusive). */
  countNewer(search: { tag: SearchTag; category: Category; afterMs: number }): number {
    const { where, args } = this.conditions({ ...search, fromMs: null, untilMs: null });
    where.push('created_at > @afterMs');
    const sql = `SELECT COUNT(*) AS n FROM news_entries WHERE ${where.join(' AND ')}`;
    let statement = this.counts.get(sql);
    if (!statement) {
      statement = this.db.prepare<SearchArgs, { n: number }>(sql);
      this.counts.set(sql, statement);
    }
    return statement.get({ ...args, afterMs: search.afterMs })!.n;
  }

  private conditions(search: Omit<NewsSearch, 'limit' | 'skip'>): { where: string[]; args: SearchArgs } {
    const where: string[] = [];
    const args: SearchArgs = {};
    const tag = tagConditionOf(search.tag);
    if (tag.kind === 'is') {
      where.push('tag = @tag');
      args.tag = tag.tag;
    } else if (tag.kind === 'slider') {
      where.push('top_slider = 1');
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
    return { where, args };
  }

  /** The article of an entry; the same frozen record while it is kept (unknown ids too). */
  findArticle(id: number): NewsArticle | undefined {
    this.dropKeptAfterWrites();
    const now = Date.now();
    const kept = this.articles.get(id);
    if (kept && kept.until > now) return kept.article;
    const row = this.article.get(id);
    const article =
      row &&
      Object.freeze({ id: row.id, title: row.title, createdAt: row.created_at, bodyHtml: row.body_html });
    if (this.articles.size >= PAGE_CACHE_ENTRIES)
      this.articles.delete(this.articles.keys().next().value as number);
    this.articles.set(id, { article, until: now + PAGE_CACHE_MS });
    return article;
  }

  count(): number {
    return this.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM news_entries').get()!.n;
  }
}
