import { readFile } from 'node:fs/promises';
import { seedFileOnce } from './dataFolder';

export const APP_DATA_FILE = 'appData.json';

/**
 * The app-data record lives in DATA_DIR/appData.json and is read at every request, so an operator
 * can change it (for example `minAppVersion`) without a restart.
 */
export class AppDataFile {
  private readonly file: string;

  constructor(dataDir: string) {
    this.file = seedFileOnce(dataDir, APP_DATA_FILE);
  }

  async read(): Promise<Record<string, unknown>> {
    const parsed: unknown = JSON.parse(await readFile(this.file, 'utf8'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`${APP_DATA_FILE} must hold a JSON object`);
    }
    return parsed as Record<string, unknown>;
  }
}
