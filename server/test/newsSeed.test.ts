/*
 * Checks that seeding a data folder is repeatable and that growing the news only adds to it. Both
 * tests let createContext fill a temporary folder, close that context's database and then open the
 * SQLite file through a connection of their own. Repeatability is compared through hashes of table
 * rows and file bytes, so a failure names the differing part instead of printing whole tables.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createContext } from '../src/context';
import { DOCUMENTS_FOLDER } from '../src/content/documents';
import { growNews } from '../src/content/newsSeed';
import { IMAGES_FOLDER } from '../src/content/teaserImages';
import { DATABASE_FILE } from '../src/db/database';
import { tempDataDir } from './support';

/** A fingerprint of what the content seeds wrote: their rows and their files. */
function fingerprint(dataDir: string): Record<string, string> {
  const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
  // The order of rows and keys feeds into the hash too, which is why the queries carry ORDER BY
  // and the file names are sorted.
  const hash = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');
  // Maps each file name to a hash of its bytes, so a renamed file changes the result as much as an
  // altered one.
  const files = (folder: string) =>
    Object.fromEntries(
      readdirSync(join(dataDir, folder))
        .sort()
        .map((name) => [name, hash(readFileSync(join(dataDir, folder, name)).toString('base64'))]),
    );
  try {
    return {
      news: hash(db.prepare('SELECT * FROM news_entries ORDER BY id').all()),
      documents: hash(db.prepare('SELECT * FROM documents ORDER BY id').all()),
      jobs: hash(db.prepare('SELECT * FROM job_nodes ORDER BY id').all()),
      publicEntries: hash(db.prepare('SELECT * FROM public_entries ORDER BY id').all()),
      publicPages: hash(db.prepare('SELECT * FROM public_pages ORDER BY name').all()),
      healthTips: hash(db.prepare('SELECT * FROM health_tips ORDER BY id').all()),
      pdfs: hash(files(DOCUMENTS_FOLDER)),
      images: hash(files(IMAGES_FOLDER)),
    };
  } finally {
    db.close();
  }
}

describe('the news seed', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  async function seededFolder(): Promise<string> {
    const dir = tempDataDir();
    dirs.push(dir);
    (await createContext(dir)).db.close();
    return dir;
  }

  test('writes the same entries, documents, PDF files and pictures into every fresh data folder', async () => {
    const [first, second] = [await seededFolder(), await seededFolder()];
    expect(fingerprint(second)).toEqual(fingerprint(first));
  });

  test('grows to a given number of entries, keeps what is there, and stops there', async () => {
    const dir = await seededFolder();
    const db = new Database(join(dir, DATABASE_FILE));
    try {
      // Whole rows are kept, so a change to even one column of an early entry would show up below.
      const before = db.prepare('SELECT * FROM news_entries WHERE id < 400 ORDER BY id').all();
      expect(growNews(db, 2000)).toBe(2000);
      // The second call already finds 2000 entries and must add none.
      expect(growNews(db, 2000)).toBe(2000);
      expect(db.prepare('SELECT * FROM news_entries WHERE id < 400 ORDER BY id').all()).toEqual(before);
      const span = db
        .prepare<[], { first: number; last: number }>(
          'SELECT MIN(created_at) AS first, MAX(created_at) AS last FROM news_entries',
        )
        .get()!;
      // 700 days of 86,400,000 ms each: the entries must spread over almost two years instead of
      // crowding together.
      expect(span.last - span.first).toBeGreaterThan(700 * 86_400_000);
    } finally {
      db.close();
    }
  });
});
