import type { Db } from '../db/database';
import { newOpaqueToken, tokenHash } from './opaqueTokens';

export interface CodeGrant {
  accountId: number;
  clientId: string;
  keepSignedIn: boolean;
}

interface CodeRow {
  account_id: number;
  client_id: string;
  keep_signed_in: number;
  expires_at: number;
}

/** OAuth authorization codes: stored as hashes, short-lived, and gone after their first use. */
export class AuthorizationCodes {
  private readonly insert;
  private readonly take;
  private readonly purge;

  constructor(
    db: Db,
    private readonly lifetimeMs: number,
  ) {
    this.insert = db.prepare<[string, number, string, number, number]>(
      `INSERT INTO authorization_codes (code_hash, account_id, client_id, keep_signed_in, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    // Deleting while reading makes the code single-use even when two exchanges race.
    this.take = db.prepare<[string], CodeRow>(
      'DELETE FROM authorization_codes WHERE code_hash = ? RETURNING account_id, client_id, keep_signed_in, expires_at',
    );
    this.purge = db.prepare<[number]>('DELETE FROM authorization_codes WHERE expires_at <= ?');
  }

  issue(grant: CodeGrant): string {
    const now = Date.now();
    this.purge.run(now);
    const code = newOpaqueToken();
    this.insert.run(
      tokenHash(code),
      grant.accountId,
      grant.clientId,
      grant.keepSignedIn ? 1 : 0,
      now + this.lifetimeMs,
    );
    return code;
  }

  /** The grant of a valid code, which is used up by this call; undefined for unknown, used or expired codes. */
  redeem(code: string): CodeGrant | undefined {
    const row = this.take.get(tokenHash(code));
    if (!row || row.expires_at <= Date.now()) return undefined;
    return { accountId: row.account_id, clientId: row.client_id, keepSignedIn: row.keep_signed_in === 1 };
  }
}
