import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Secrets made for this installation at its first start; never shipped, never logged. */
export interface Secrets {
  /** HS256 key of the access tokens, base64url of 32 random bytes. */
  accessTokenSigningKey: string;
}

export const SECRETS_FILE = 'secrets.json';

function generateSecrets(): Secrets {
  return { accessTokenSigningKey: randomBytes(32).toString('base64url') };
}

function parseSecrets(raw: unknown): Secrets {
  const key = (raw as Partial<Secrets> | null)?.accessTokenSigningKey;
  if (typeof key !== 'string' || Buffer.from(key, 'base64url').length < 32) {
    throw new Error(`${SECRETS_FILE}: "accessTokenSigningKey" must be base64url of at least 32 bytes`);
  }
  return { accessTokenSigningKey: key };
}

export function loadSecrets(dataDir: string): Secrets {
  const file = join(dataDir, SECRETS_FILE);
  if (!existsSync(file)) {
    // "wx": never overwrite a key that a second process wrote at the same moment.
    writeFileSync(file, JSON.stringify(generateSecrets(), null, 2), { mode: 0o600, flag: 'wx' });
  }
  // An operator's copy may have come with wider permissions.
  chmodSync(file, 0o600);
  return parseSecrets(JSON.parse(readFileSync(file, 'utf8')));
}
