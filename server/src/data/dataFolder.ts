import { chmodSync, copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** The seed files shipped with the server; copied into the data folder on first start. */
export const SEED_DIR = join(__dirname, '..', '..', 'seed');

/** The data folder, only for the server's own user: made 0700, and tightened to 0700 when it exists. */
export function ensureDataFolder(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
}

/** Copies a seed file into the data folder unless an operator's copy is already there. */
export function seedFileOnce(dataDir: string, fileName: string): string {
  const target = join(dataDir, fileName);
  if (!existsSync(target)) copyFileSync(join(SEED_DIR, fileName), target);
  return target;
}
