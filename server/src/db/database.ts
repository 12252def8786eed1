import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { PROTECTS, StartRefusal } from '../data/startRefusal';
import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'talvio.sqlite';

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(applied).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}

// SQLite makes its -wal and -shm files with the mode of the database file.
const DATABASE_FILES = ['', '-wal', '-shm'].map((suffix) => DATABASE_FILE + suffix);

/** The database holds password and token hashes: its files are for the server's own user only (0600). */
function restrictDatabaseFiles(dataDir: string): void {
  const file = join(dataDir, DATABASE_FILE);
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const name of DATABASE_FILES) {
    const path = join(dataDir, name);
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

export function openDatabase(dataDir: string): Db {
  restrictDatabaseFiles(dataDir);
  const db = new Database(join(dataDir, DATABASE_FILE));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
  } catch (error) {
    db.close();
    const code = (error as { code?: unknown }).code;
    if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT')
      throw new StartRefusal(
        `${DATABASE_FILE} ist keine lesbare SQLite-Datenbank. Die Datei hält ${PROTECTS[DATABASE_FILE]}; ` +
          'Talvio startet nicht, bis sie aus der Sicherung zurückgeholt ist.',
      );
    throw error;
  }
  restrictDatabaseFiles(dataDir);
  return db;
}

/** A seed step runs once per database; its name is recorded in the same transaction as its rows. */
export interface Seeder {
  name: string;
  /** Slow preparation (password hashing) happens here, outside the transaction. */
  prepare(): Promise<(db: Db) => void>;
}

export async function runSeeders(db: Db, seeders: readonly Seeder[]): Promise<void> {
  const hasRun = db.prepare<[string], { name: string }>('SELECT name FROM seed_runs WHERE name = ?');
  const record = db.prepare<[string, number]>('INSERT INTO seed_runs (name, ran_at) VALUES (?, ?)');
  for (const seeder of seeders) {
    if (hasRun.get(seeder.name)) continue;
    const insertRows = await seeder.prepare();
    db.transaction(() => {
      insertRows(db);
      record.run(seeder.name, Date.now());
    })();
  }
}
