import type { Db } from '../db/database';

export interface FeedbackEntry {
  firstname?: string;
  lastname?: string;
  emailAddress?: string;
  text: string;
  appVersion?: string;
  osType?: string;
  osVersion?: string;
}

export interface StoredFeedback extends FeedbackEntry {
  id: number;
  receivedAt: Date;
}

interface FeedbackRow {
  id: number;
  received_at: number;
  firstname: string | null;
  lastname: string | null;
  email_address: string | null;
  text: string;
  app_version: string | null;
  os_type: string | null;
  os_version: string | null;
}

const present = <K extends string>(key: K, value: string | null): Partial<Record<K, string>> =>
  value === null ? {} : ({ [key]: value } as Record<K, string>);

/** The feedback received, oldest first, for the operator. */
export class FeedbackStore {
  private readonly insert;
  private readonly all;

  constructor(db: Db) {
    this.insert = db.prepare(
      `INSERT INTO feedback (received_at, firstname, lastname, email_address, text, app_version, os_type, os_version)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.all = db.prepare<[], FeedbackRow>('SELECT * FROM feedback ORDER BY id');
  }

  add(entry: FeedbackEntry, receivedAt = Date.now()): void {
    this.insert.run(
      receivedAt,
      entry.firstname ?? null,
      entry.lastname ?? null,
      entry.emailAddress ?? null,
      entry.text,
      entry.appVersion ?? null,
      entry.osType ?? null,
      entry.osVersion ?? null,
    );
  }

  list(): StoredFeedback[] {
    return this.all.all().map((row) => ({
      id: row.id,
      receivedAt: new Date(row.received_at),
      ...present('firstname', row.firstname),
      ...present('lastname', row.lastname),
      ...present('emailAddress', row.email_address),
      text: row.text,
      ...present('appVersion', row.app_version),
      ...present('osType', row.os_type),
      ...present('osVersion', row.os_version),
    }));
  }
}

/** The operator's listing: one block per message, newest last. */
export function formatFeedbackListing(entries: readonly StoredFeedback[]): string {
  if (entries.length === 0) return 'Kein Feedback vorhanden.\n';
  return entries
    .map((entry) => {
      const sender = [entry.firstname, entry.lastname].filter(Boolean).join(' ');
      const lines = [
        `#${entry.id} ${entry.receivedAt.toISOString()}`,
        `Absender: ${sender || 'anonym'}${entry.emailAddress ? ` <${entry.emailAddress}>` : ''}`,
      ];
      if (entry.appVersion || entry.osType || entry.osVersion)
        lines.push(
          `App: ${entry.appVersion ?? '?'} auf ${entry.osType ?? '?'} ${entry.osVersion ?? ''}`.trimEnd(),
        );
      lines.push('', entry.text, '');
      return lines.join('\n');
    })
    .join('\n');
}
