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

// Control characters (C0, DEL, C1), line and paragraph separators, and the bidirectional overrides that
// reorder what a terminal shows: printed as \u escapes, never passed to the operator's terminal.
// eslint-disable-next-line no-control-regex
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

const escaped = (text: string) =>
  text.replace(UNPRINTABLE, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The message, each of its lines indented: no line of a sender's text can pass for an entry's head. */
const messageLines = (text: string) => text.split(/\r\n|\n|\r/).map((line) => `  ${escaped(line)}`);

/** The operator's listing: one block per message, newest last. */
export function formatFeedbackListing(entries: readonly StoredFeedback[]): string {
  if (entries.length === 0) return 'Kein Feedback vorhanden.\n';
  return entries
    .map((entry) => {
      const sender = [entry.firstname, entry.lastname].filter(Boolean).join(' ');
      const lines = [
        `#${entry.id} ${entry.receivedAt.toISOString()}`,
        escaped(`Absender: ${sender || 'anonym'}${entry.emailAddress ? ` <${entry.emailAddress}>` : ''}`),
      ];
      if (entry.appVersion || entry.osType || entry.osVersion)
        lines.push(
          escaped(
            `App: ${entry.appVersion ?? '?'} auf ${entry.osType ?? '?'} ${entry.osVersion ?? ''}`.trimEnd(),
          ),
        );
      lines.push('', ...messageLines(entry.text), '');
      return lines.join('\n');
    })
    .join('\n');
}
