import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { seedFileOnce } from './dataFolder';
import { parseJsonRecord } from './startRefusal';

export const APP_DATA_FILE = 'appData.json';

interface Loaded {
  version: string;
  record: Record<string, unknown>;
}

/**
 * The app-data record lives in DATA_DIR/appData.json. It is kept in memory and read again only when
 * the file changed (modification time, size or inode), so an operator can still change it (for
 * example `minAppVersion`) without a restart, while a request costs one `stat`, not a parse.
 */
export class AppDataFile {
  private readonly file: string;
  private loaded: Loaded | undefined;

  constructor(dataDir: string) {
    this.file = seedFileOnce(dataDir, APP_DATA_FILE);
  }

  /** The current record; the same object until the file changes. Callers must not change it. */
  async read(): Promise<Record<string, unknown>> {
    // A synchronous stat takes microseconds and, unlike the async one, never queues behind password
    // hashing in the thread pool.
    const info = statSync(this.file, { bigint: true });
    const version = `${info.mtimeNs}:${info.size}:${info.ino}`;
    if (this.loaded?.version === version) return this.loaded.record;
    const record = parseJsonRecord(await readFile(this.file, 'utf8'), APP_DATA_FILE);
    this.loaded = { version, record };
    return record;
  }
}
