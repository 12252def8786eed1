import { createHash, randomBytes } from 'node:crypto';

/** A fresh unguessable token (256 bits, base64url: safe unencoded in paths and queries). */
export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Opaque tokens are stored only as this hash; their entropy makes a fast hash enough. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
