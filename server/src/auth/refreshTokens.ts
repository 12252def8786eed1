import type { Db } from '../db/database';
import { newOpaqueToken, tokenHash } from './opaqueTokens';

export interface IssuedRefreshToken {
  token: string;
  expiresAt: number;
}

interface RefreshRow {
  account_id: number;
  expires_at: number;
}

/**
 * Opaque refresh tokens, stored only as hashes. A renewal does not replace the token: the app keeps
 * using the one it got at sign-in until it expires.
 */
export class RefreshTokens {
  private readonly insert;
  private readonly byHash;
  private readonly purge;

  constructor(
    db: Db,
    private readonly lifetimeMs: { normal: number; keepSignedIn: number },
  ) {
    this.insert = db.prepare<[string, number, number, number, number]>(
      `INSERT INTO refresh_tokens (token_hash, account_id, keep_signed_in, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.byHash = db.prepare<[string, number], RefreshRow>(
      'SELECT account_id, expires_at FROM refresh_tokens WHERE token_hash = ? AND expires_at > ?',
    );
    this.purge = db.prepare<[number]>('DELETE FROM refresh_tokens WHERE expires_at <= ?');
  }

  issue(accountId: number, keepSignedIn: boolean): IssuedRefreshToken {
    const now = Date.now();
    this.purge.run(now);
    const token = newOpaqueToken();
    const expiresAt = now + (keepSignedIn ? this.lifetimeMs.keepSignedIn : this.lifetimeMs.normal);
    this.insert.run(tokenHash(token), accountId, keepSignedIn ? 1 : 0, now, expiresAt);
    return { token, expiresAt };
  }

  /** The account of a valid, unexpired token. */
  accountOf(token: string): number | undefined {
    return this.byHash.get(tokenHash(token), Date.now())?.account_id;
  }
}
