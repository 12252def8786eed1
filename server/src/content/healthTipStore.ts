/*
 * Keeps health tips in the table health_tips and translates between its snake_case rows and the
 * camelCase HealthTip. The constructor prepares the statements once, so the table has to exist by
 * then. Reads pass their rows through toTip, and add does the same mapping backwards. A null
 * top_subject in a row and an absent topSubject in a tip mean the same thing, and both directions
 * keep to that.
 */
import type { Db } from '../db/database';

export const HEALTH_TIP_CATEGORIES = ['ARBEITSPLATZ', 'KOERPER', 'LEBENSSTIL', 'UMWELT'] as const;
export type HealthTipCategory = (typeof HEALTH_TIP_CATEGORIES)[number];

export interface HealthTip {
  id: number;
  category: HealthTipCategory;
  createdAt: number;
  title: string;
  subtext: string;
  thumbnail: string;
  bodyHtml: string;
  /** Place on the start page's slider (1 first); absent for the other tips. */
  topSubject?: number;
}

interface TipRow {
  id: number;
  category: HealthTipCategory;
  created_at: number;
  title: string;
  subtext: string;
  thumbnail: string;
  body_html: string;
  top_subject: number | null;
}

const toTip = (row: TipRow): HealthTip => ({
  id: row.id,
  category: row.category,
  createdAt: row.created_at,
  title: row.title,
  subtext: row.subtext,
  thumbnail: row.thumbnail,
  bodyHtml: row.body_html,
  ...(row.top_subject === null ? {} : { topSubject: row.top_subject }),
});

/** The public health tips: by category, the top subjects, one tip. */
export class HealthTipStore {
  private readonly byCategory;
  private readonly top;
  private readonly byId;
  private readonly insert;

  constructor(db: Db) {
    // The id settles the order of tips with the same created_at, which would otherwise be left to
    // the database.
    this.byCategory = db.prepare<[string], TipRow>(
      'SELECT * FROM health_tips WHERE category = ? ORDER BY created_at DESC, id DESC',
    );
    this.top = db.prepare<[], TipRow>(
      'SELECT * FROM health_tips WHERE top_subject IS NOT NULL ORDER BY top_subject',
    );
    this.byId = db.prepare<[number], TipRow>('SELECT * FROM health_tips WHERE id = ?');
    this.insert = db.prepare<TipRow>(
      `INSERT INTO health_tips (id, category, created_at, title, subtext, thumbnail, body_html, top_subject)
       VALUES (@id, @category, @created_at, @title, @subtext, @thumbnail, @body_html, @top_subject)`,
    );
  }

  add(tip: HealthTip): void {
    this.insert.run({
      id: tip.id,
      category: tip.category,
      created_at: tip.createdAt,
      title: tip.title,
      subtext: tip.subtext,
      thumbnail: tip.thumbnail,
      body_html: tip.bodyHtml,
      top_subject: tip.topSubject ?? null,
    });
  }

  inCategory(category: HealthTipCategory): HealthTip[] {
    return this.byCategory.all(category).map(toTip);
  }

  topSubjects(): HealthTip[] {
    return this.top.all().map(toTip);
  }

  find(id: number): HealthTip | undefined {
    const row = this.byId.get(id);
    // An unknown id gives no row, and the undefined goes straight to the caller without reaching
    // toTip, which reads the row's fields.
    return row && toTip(row);
  }
}
