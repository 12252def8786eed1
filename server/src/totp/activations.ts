import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { isValidSignature } from './signature';
import { matchingStep, newSymKey } from './totpToken';

export const ACTIVATION_CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong codes tried against one issued code before it is dropped. */
export const MAX_CODE_ATTEMPTS = 5;

export type CodeChannel = 'SMS' | 'EMAIL';

export interface ActivationKeys {
  symKey: string;
  secret: string;
}

export type TokenOutcome =
  { kind: 'accepted'; authenticatedUntil: Date } | { kind: 'notActivated' } | { kind: 'refused' };

interface ActivationRow {
  sym_key: string;
  secret: string;
  public_key: string | null;
  last_step: number;
}

const hashCode = (accountId: number, code: string) =>
  createHash('sha256').update(`${accountId}:${code}`).digest('hex');

/** Activation codes, activations and token checks of the authenticator, per account. */
export class TotpActivations {
  constructor(private readonly db: Db) {}

  /** A new 8-digit code; earlier codes of the account stop working. */
  issueCode(accountId: number, channel: CodeChannel, now = Date.now()): string {
    const code = String(randomInt(0, 100_000_000)).padStart(8, '0');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM totp_activation_codes WHERE account_id = ?').run(accountId);
      this.db
        .prepare(
          'INSERT INTO totp_activation_codes (code_hash, account_id, channel, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(hashCode(accountId, code), accountId, channel, now + ACTIVATION_CODE_LIFETIME_MS);
    })();
    return code;
  }

  /**
   * Uses up a valid code of the account and activates it with a fresh key and secret (replacing an earlier
   * activation). A wrong code counts against the account's code; null when nothing valid matched.
   */
  redeemCode(
    accountId: number,
    code: string,
    publicKey: string | undefined,
    now = Date.now(),
  ): ActivationKeys | null {
    return this.db.transaction((): ActivationKeys | null => {
      this.db.prepare('DELETE FROM totp_activation_codes WHERE expires_at <= ?').run(now);
      const used = this.db
        .prepare('DELETE FROM totp_activation_codes WHERE code_hash = ? AND account_id = ?')
        .run(hashCode(accountId, code), accountId);
      if (used.changes === 0) {
        this.db
          .prepare(
            'UPDATE totp_activation_codes SET failed_attempts = failed_attempts + 1 WHERE account_id = ?',
          )
          .run(accountId);
        this.db
          .prepare('DELETE FROM totp_activation_codes WHERE account_id = ? AND failed_attempts >= ?')
          .run(accountId, MAX_CODE_ATTEMPTS);
        return null;
      }
      const keys = { symKey: newSymKey(), secret: randomBytes(32).toString('base64url') };
      this.db
        .prepare(
          `INSERT OR REPLACE INTO totp_activations (account_id, sym_key, secret, public_key, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(accountId, keys.symKey, keys.secret, publicKey ?? null, now);
      return keys;
    })();
  }

  /** Ends the account's activation: tokens are refused until the user activates again. */
  deactivate(accountId: number): void {
    this.db.prepare('DELETE FROM totp_activations WHERE account_id = ?').run(accountId);
  }

  /**
   * Accepts a token of the account's key from the current period or one beside it, once: a token of the
   * same or an earlier step than the last accepted one is refused. With a stored public key the token must
   * come with a valid signature of the secret.
   */
  acceptToken(
    accountId: number,
    token: string,
    signature: string | undefined,
    validTimeSeconds: number,
    now = Date.now(),
  ): TokenOutcome {
    return this.db.transaction((): TokenOutcome => {
      const row = this.db
        .prepare<[number], ActivationRow>(
          'SELECT sym_key, secret, public_key, last_step FROM totp_activations WHERE account_id = ?',
        )
        .get(accountId);
      if (!row) return { kind: 'notActivated' };
      const step = matchingStep(row.sym_key, token, now);
      if (step === null || step <= row.last_step) return { kind: 'refused' };
      if (row.public_key !== null && !(signature && isValidSignature(row.public_key, row.secret, signature)))
        return { kind: 'refused' };
      const authenticatedUntil = now + validTimeSeconds * 1000;
      this.db
        .prepare('UPDATE totp_activations SET last_step = ?, authenticated_until = ? WHERE account_id = ?')
        .run(step, authenticatedUntil, accountId);
      return { kind: 'accepted', authenticatedUntil: new Date(authenticatedUntil) };
    })();
  }
}
