import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Secrets made for this installation at its first start; never shipped, never logged. */
export interface Secrets {
  /** HS256 key of the access tokens, base64url of 32 random bytes. */
  accessTokenSigningKey: string;
  /** HMAC key under which good tester credentials are remembered, base64url of 32 random bytes. */
  credentialCacheKey: string;
}

export const SECRETS_FILE = 'secrets.json';

const newKey = () => randomBytes(32).toString('base64url');

function key(raw: Record<string, unknown>, name: keyof Secrets): string {
  const value = raw[name];
  if (typeof value !== 'string' || Buffer.from(value, 'base64url').length < 32) {
    throw new Error(`${SECRETS_FILE}: "${name}" must be base64url of at least 32 bytes`);
  }
  return value;
}

function writeSecrets(file: string, secrets: Record<string, unknown>, flag: 'wx' | 'w'): void {
  writeFileSync(file, JSON.stringify(secrets, null, 2), { mode: 0o600, flag });
}

export function loadSecrets(dataDir: string): Secrets {
  const file = join(dataDir, SECRETS_FILE);
  if (!existsSync(file)) {
    // "wx": never overwrite a key that a second process wrote at the same moment.
    writeSecrets(file, { accessTokenSigningKey: newKey(), credentialCacheKey: newKey() }, 'wx');
  }
  // An operator's copy may have come with wider permissions.
  chmodSync(file, 0o600);
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  if (typeof raw !== 'object' || raw === null) throw new Error(`${SECRETS_FILE} must hold a JSON object`);
  const accessTokenSigningKey = key(raw, 'accessTokenSigningKey');
  if (raw.credentialCacheKey === undefined) {
    // A file of an earlier version: add the new key, keep everything else, replace the file whole.
    const temporary = `${file}.${process.pid}.tmp`;
    writeSecrets(temporary, { ...raw, credentialCacheKey: newKey() }, 'wx');
    renameSync(temporary, file);
    return loadSecrets(dataDir);
  }
  return { accessTokenSigningKey, credentialCacheKey: key(raw, 'credentialCacheKey') };
}
