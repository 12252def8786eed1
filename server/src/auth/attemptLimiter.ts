/** Who a sign-in attempt is counted against: the account it names and the address it came from. */
export interface AttemptKeys {
  account: string;
  address: string;
}

export interface AttemptLimits {
  windowMs: number;
  /** Failed sign-ins of one account from one address before that pair is refused. */
  maxFailuresPerAccount: number;
  /** Failed sign-ins from one address, across accounts, before the address is refused. */
  maxFailuresPerAddress: number;
  /** The wait an account's first failure asks for; each further failure doubles it. */
  firstDelayMs?: number;
  maxDelayMs?: number;
}

/** A password check that has been counted; it counts as a failure until `succeeded` is called. */
export interface PendingAttempt {
  succeeded(): void;
  /** The check ended without success; the attempt stays counted as a failure. */
  failed(): void;
}

export type AttemptAdmission =
  | { kind: 'admitted'; attempt: PendingAttempt }
  | {
      kind: 'locked';
      retryAfterSeconds: number;
      /**
       * Present when only the account's own check still running holds this one back: it settles with
       * that check, and the attempt may then be tried again (the owner signing in on two devices at once).
       */
      settling?: Promise<void>;
    };

const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 30_000;

// Beyond this many tracked keys, keys without a failure inside the window are dropped.
const SWEEP_THRESHOLD = 10_000;

/**
 * Counts sign-in attempts in a sliding window, in memory. An attempt is counted before its password
 * is checked, so requests arriving together cannot all pass a count that none of them has raised yet.
 *
 * - account and address together: at most `maxFailuresPerAccount` checks that did not succeed per
 *   window, so a guesser is stopped without locking the owner, who signs in from elsewhere;
 * - address: at most `maxFailuresPerAddress`, against spraying one password over many accounts;
 * - account, from any address: each failure makes the next check wait, doubling from one second
 *   up to a cap, which slows a guesser spread over many addresses without a lasting lock.
 */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();
  /** Per account key: the checks still running, by their time, each settling when its check ends. */
  private readonly running = new Map<string, Map<number, Promise<void>>>();
  private readonly firstDelayMs: number;
  private readonly maxDelayMs: number;

  constructor(private readonly limits: AttemptLimits) {
    this.firstDelayMs = limits.firstDelayMs ?? FIRST_DELAY_MS;
    this.maxDelayMs = limits.maxDelayMs ?? MAX_DELAY_MS;
  }

  /** Counts the attempt and admits it, or refuses it uncounted while a limit holds. */
  admit(keys: AttemptKeys): AttemptAdmission {
    const pair = `pair:${keys.account}\n${keys.address}`;
    const address = `address:${keys.address}`;
    const account = `account:${keys.account}`;
    const limitWaitMs = Math.max(
      this.waitForLimit(pair, this.limits.maxFailuresPerAccount),
      this.waitForLimit(address, this.limits.maxFailuresPerAddress),
    );
    const delayWaitMs = this.waitForDelay(account);
    const waitMs = Math.max(limitWaitMs, delayWaitMs);
    if (waitMs > 0) {
      const settling = limitWaitMs > 0 ? undefined : this.runningCheckBehind(account);
      return { kind: 'locked', retryAfterSeconds: Math.ceil(waitMs / 1000), settling };
    }

    if (this.attempts.size > SWEEP_THRESHOLD) this.sweep();
    const at = this.uniqueTime(account);
    for (const key of [pair, address, account]) this.attempts.set(key, [...this.recent(key), at]);
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const running = this.running.get(account) ?? new Map<number, Promise<void>>();
    running.set(at, settled);
    this.running.set(account, running);
    const end = () => {
      running.delete(at);
      if (running.size === 0 && this.running.get(account) === running) this.running.delete(account);
      settle();
    };
    return {
      kind: 'admitted',
      attempt: {
        succeeded: () => {
          // The right password clears the account's count; the address keeps its other failures.
          this.attempts.delete(pair);
          this.attempts.delete(account);
          this.removeOne(address, at);
          end();
        },
        failed: end,
      },
    };
  }

  /** The running check that is the account's latest attempt, if the delay comes from it alone. */
  private runningCheckBehind(account: string): Promise<void> | undefined {
    const recent = this.recent(account);
    const latest = recent[recent.length - 1];
    return latest === undefined ? undefined : this.running.get(account)?.get(latest);
  }

  /** Now, moved on by a millisecond while the account already has an attempt at this time. */
  private uniqueTime(account: string): number {
    let at = Date.now();
    while (this.running.get(account)?.has(at)) at += 1;
    return at;
  }

  private recent(key: string): number[] {
    const since = Date.now() - this.limits.windowMs;
    return (this.attempts.get(key) ?? []).filter((time) => time > since);
  }

  private waitForLimit(key: string, limit: number): number {
    const recent = this.recent(key);
    if (recent.length < limit) return 0;
    // Allowed again once enough of the oldest attempts have left the window.
    return recent[recent.length - limit] + this.limits.windowMs - Date.now();
  }

  private waitForDelay(key: string): number {
    const recent = this.recent(key);
    if (recent.length === 0) return 0;
    const delay = Math.min(this.firstDelayMs * 2 ** (recent.length - 1), this.maxDelayMs);
    return recent[recent.length - 1] + delay - Date.now();
  }

  private removeOne(key: string, at: number): void {
    const list = this.attempts.get(key);
    const index = list?.indexOf(at) ?? -1;
    if (list && index !== -1) list.splice(index, 1);
  }

  private sweep(): void {
    for (const key of [...this.attempts.keys()]) {
      if (this.recent(key).length === 0) this.attempts.delete(key);
    }
  }
}
