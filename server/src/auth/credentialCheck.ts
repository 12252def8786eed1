import { createHmac } from 'node:crypto';
import type { Account, Accounts } from '../accounts/accounts';
import { verifyAgainstDecoy, verifyPassword } from '../accounts/passwords';
import type { AttemptKeys, AttemptLimiter } from './attemptLimiter';

export type CredentialOutcome =
  | { kind: 'accepted'; account: Account }
  | { kind: 'refused' }
  | { kind: 'locked'; retryAfterSeconds: number };

export interface CredentialCheckOptions {
  /** HMAC key of the remembered tester credentials (from the secrets file). */
  cacheKey: string;
  /** How long a good tester credential is taken without a new password check. */
  rememberMs?: number;
}

const REMEMBER_MS = 3 * 60_000;
// A bound on memory; an overflow only costs the next caller a fresh check.
const MAX_REMEMBERED = 1000;
// How long an attempt waits for a place under the limits before it is refused for a moment.
const MAX_WAIT_MS = 15_000;

/**
 * Password checks of both sign-in roads, behind one attempt limit.
 *
 * The tester credential comes with every request of a tester session; a full scrypt each time would
 * let one session starve the server. A good one is therefore remembered for a few minutes under an
 * HMAC of the credential (never the credential itself), and requests with the same credential that
 * arrive while it is being checked wait for that one check. A wrong credential is never remembered.
 */
export class CredentialCheck {
  private readonly remembered = new Map<string, { accountId: number; until: number }>();
  private readonly inFlight = new Map<string, Promise<CredentialOutcome>>();
  private readonly cacheKey: Buffer;
  private readonly rememberMs: number;

  constructor(
    private readonly accounts: Accounts,
    private readonly limiter: AttemptLimiter,
    options: CredentialCheckOptions,
  ) {
    this.cacheKey = Buffer.from(options.cacheKey, 'base64url');
    this.rememberMs = options.rememberMs ?? REMEMBER_MS;
  }

  /** The key the attempt limits count a directory account under (also what a device cookie names). */
  static directoryKey(domain: string, username: string): string {
    return `${domain}\\${username}`.toLowerCase();
  }

  /**
   * A directory account of the identity provider's forms login ("user@domain"); `knownDevice` when the
   * request carries this account's device cookie.
   */
  directory(
    domain: string,
    username: string,
    password: string,
    address: string,
    knownDevice = false,
  ): Promise<CredentialOutcome> {
    return this.check(
      { account: CredentialCheck.directoryKey(domain, username), address, knownDevice },
      () => this.accounts.findDirectoryAccount(domain, username),
      password,
    );
  }

  /** The tester account of a credential checked good a moment ago, at once; undefined otherwise. */
  rememberedTester(username: string, password: string): Account | undefined {
    return this.rememberedAccount(this.fingerprint(username, password));
  }

  /** A tester account of the test domain, from the Basic credential. */
  async tester(username: string, password: string, address: string): Promise<CredentialOutcome> {
    const fingerprint = this.fingerprint(username, password);
    const known = this.rememberedAccount(fingerprint);
    if (known) return { kind: 'accepted', account: known };

    const running = this.inFlight.get(fingerprint);
    if (running) return running;
    const check = this.check(
      { account: `tester\\${username}`.toLowerCase(), address },
      () => this.accounts.findTester(username),
      password,
    ).then((outcome) => {
      if (outcome.kind === 'accepted') this.remember(fingerprint, outcome.account);
      return outcome;
    });
    this.inFlight.set(fingerprint, check);
    try {
      return await check;
    } finally {
      this.inFlight.delete(fingerprint);
    }
  }

  private fingerprint(username: string, password: string): string {
    // One update of the joined text: the same digest as in parts, with less work on every request.
    return createHmac('sha256', this.cacheKey).update(`${username}\0${password}`).digest('base64url');
  }

  private rememberedAccount(fingerprint: string): Account | undefined {
    const entry = this.remembered.get(fingerprint);
    if (!entry) return undefined;
    if (entry.until <= Date.now()) {
      this.remembered.delete(fingerprint);
      return undefined;
    }
    // The account may have gone meanwhile.
    return this.accounts.findById(entry.accountId);
  }

  private remember(fingerprint: string, account: Account): void {
    if (this.remembered.size >= MAX_REMEMBERED) {
      const now = Date.now();
      for (const [key, entry] of this.remembered) if (entry.until <= now) this.remembered.delete(key);
      if (this.remembered.size >= MAX_REMEMBERED) this.remembered.clear();
    }
    this.remembered.set(fingerprint, { accountId: account.id, until: Date.now() + this.rememberMs });
  }

  /** Admission, after waiting while only checks still running fill a limit. */
  private async admitted(keys: AttemptKeys) {
    let admission = this.limiter.admit(keys);
    if (admission.kind !== 'busy') return admission;
    let timer: NodeJS.Timeout | undefined;
    const gaveUp = new Promise<'gaveUp'>((resolve) => {
      timer = setTimeout(() => resolve('gaveUp'), MAX_WAIT_MS);
    });
    try {
      while (admission.kind === 'busy') {
        if ((await Promise.race([admission.settled, gaveUp])) === 'gaveUp')
          return { kind: 'locked', retryAfterSeconds: 1 } as const;
        admission = this.limiter.admit(keys);
      }
      return admission;
    } finally {
      clearTimeout(timer);
    }
  }

  private async check(
    keys: AttemptKeys,
    find: () => Account | undefined,
    password: string,
  ): Promise<CredentialOutcome> {
    const admission = await this.admitted(keys);
    if (admission.kind === 'locked')
      return { kind: 'locked', retryAfterSeconds: admission.retryAfterSeconds };
    const { attempt } = admission;
    try {
      const account = find();
      const valid = account
        ? await verifyPassword(password, account.passwordHash)
        : await verifyAgainstDecoy(password);
      if (!account || !valid) {
        attempt.failed();
        return { kind: 'refused' };
      }
      attempt.succeeded();
      return { kind: 'accepted', account };
    } catch (error) {
      attempt.failed();
      throw error;
    }
  }
}
