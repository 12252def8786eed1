import { createECDH, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateVAPIDKeys } from 'web-push';
import { readJsonRecord } from './startRefusal';

/** Secrets made for this installation at its first start; never shipped, never logged. */
export interface Secrets {
  /** HS256 key of the access tokens, base64url of 32 random bytes. */
  accessTokenSigningKey: string;
  /** HMAC key under which good tester credentials are remembered, base64url of 32 random bytes. */
  credentialCacheKey: string;
  /** VAPID public key of web push: base64url of the uncompressed P-256 point (65 bytes). */
  vapidPublicKey: string;
  /** VAPID private key of web push: base64url of the 32-byte P-256 scalar. */
  vapidPrivateKey: string;
}

export const SECRETS_FILE = 'secrets.json';

const newKey = () => randomBytes(32).toString('base64url');

function vapidKeys(): Pick<Secrets, 'vapidPublicKey' | 'vapidPrivateKey'> {
  const keys = generateVAPIDKeys();
  return { vapidPublicKey: keys.publicKey, vapidPrivateKey: keys.privateKey };
}

function key(raw: Record<string, unknown>, name: keyof Secrets): string {
  const value = raw[name];
  if (typeof value !== 'string' || Buffer.from(value, 'base64url').length < 32) {
    throw new Error(`${SECRETS_FILE}: "${name}" must be base64url of at least 32 bytes`);
  }
  return value;
}

// The public key must be the one of the private key: a browser subscribed with a wrong one would
// reject every push.
function vapidPair(raw: Record<string, unknown>): Pick<Secrets, 'vapidPublicKey' | 'vapidPrivateKey'> {
  const { vapidPublicKey, vapidPrivateKey } = raw;
  const invalid = new Error(
    `${SECRETS_FILE}: "vapidPublicKey" and "vapidPrivateKey" must be a P-256 key pair in base64url`,
  );
  if (typeof vapidPublicKey !== 'string' || typeof vapidPrivateKey !== 'string') throw invalid;
  const privateBytes = Buffer.from(vapidPrivateKey, 'base64url');
  if (privateBytes.length !== 32) throw invalid;
  const ecdh = createECDH('prime256v1');
  try {
    ecdh.setPrivateKey(privateBytes);
  } catch {
    throw invalid;
  }
  if (ecdh.getPublicKey('base64url', 'uncompressed') !== vapidPublicKey) throw invalid;
  return { vapidPublicKey, vapidPrivateKey };
}

function writeSecrets(file: string, secrets: Record<string, unknown>, flag: 'wx' | 'w'): void {
  writeFileSync(file, JSON.stringify(secrets, null, 2), { mode: 0o600, flag });
}

/** The keys that a file of an earlier version lacks, made new; nothing when it is complete. */
function missingKeys(raw: Record<string, unknown>): Record<string, string> | undefined {
  const added: Record<string, string> = {};
  if (raw.credentialCacheKey === undefined) added.credentialCacheKey = newKey();
  // Only a file without either VAPID key gets a pair; half a pair is an operator's mistake.
  if (raw.vapidPublicKey === undefined && raw.vapidPrivateKey === undefined) Object.assign(added, vapidKeys());
  return Object.keys(added).length > 0 ? added : undefined;
}

export function loadSecrets(dataDir: string): Secrets {
  const file = join(dataDir, SECRETS_FILE);
  if (!existsSync(file)) {
    // "wx": never overwrite a key that a second process wrote at the same moment.
    writeSecrets(file, { accessTokenSigningKey: newKey(), credentialCacheKey: newKey(), ...vapidKeys() }, 'wx');
  }
  // An operator's copy may have come with wider permissions.
  chmodSync(file, 0o600);
  const raw = readJsonRecord(file);
  const accessTokenSigningKey = key(raw, 'accessTokenSigningKey');
  const added = missingKeys(raw);
  if (added) {
    // A file of an earlier version: add the new keys, keep everything else, replace the file whole.
    const temporary = `${file}.${process.pid}.tmp`;
    writeSecrets(temporary, { ...raw, ...added }, 'wx');
    renameSync(temporary, file);
    return loadSecrets(dataDir);
  }
  return {
    accessTokenSigningKey,
    credentialCacheKey: key(raw, 'credentialCacheKey'),
    ...vapidPair(raw),
  };
}
