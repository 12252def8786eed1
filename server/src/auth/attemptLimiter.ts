/** Who a sign-in attempt is counted against: the account it names and the address it came from. */
export interface AttemptKeys {
  account: string;
  address: string;
  /** The device signed in to this account before: the account's own budget does not hold it back. */
  knownDevice?: boolean;
}

export interface AttemptLimits {
  windowMs: number;
  /** Failed sign-ins of one account from one address before that pair is refused. */
  maxFailuresPerAccount: number;
  /** Failed sign-ins from one address, across accounts, before the address is refused. */
  maxFailuresPerAddress: number;
  /** Failed sign-ins of one account from anywhere in an hour, before it is refused to unknown devices. */
  maxFailuresPerAccountPerHour: number;
}

/** A password check that has been admitted; exactly one of the two ends it. */
export interface PendingAttempt {
  succeeded(): void;
  failed(): void;
}

export type AttemptAdmission =
  | { kind: 'admitted'; attempt: PendingAttempt }
  | { kind: 'locked'; retryAfterSeconds: number }
  /** Checks still running fill a limit: ask again when one of them has ended. */
  | { kind: 'busy'; settled: Promise<void> };

const HOUR_MS = 60 * 60_000;
// Beyond this many tracked keys, keys without a recent failure or a running check are dropped.
const SWEEP_THRESHOLD = 10_000;

interface KeyState {
  failures: number[];
  running: number;
  waiting: (() => void)[];
}

interface Limit {
  key: string;
  windowMs: number;
  max: number;
}

/**
 * Counts failed sign-ins in sliding windows, in memory. A check still running is no failure, but it
 * holds a place under every limit until it ends: requests arriving together wait for places instead
 * of all passing a count that none of them has raised yet, so with a limit of N at most N passwords
 * are checked per key and window however many requests arrive at once, and right passwords sent
 * together (a whole office behind one address at eight) all get in.
 *
 * - account and address together: against a guesser, without locking the owner elsewhere out;
 * - address: against one password sprayed over many accounts;
 * - account, from anywhere, per hour: a budget against a guesser spread over many addresses, which a
 *   device that signed in to the account before does not meet.
 */
export class AttemptLimiter {
  private readonly keys = new Map<string, KeyState>();

  constructor(private readonly limits: AttemptLimits) {}

  admit(attempt: AttemptKeys): AttemptAdmission {
    const limits = this.limitsOf(attempt);
    const now = Date.now();
    let lockedMs = 0;
    for (const { key, windowMs, max } of limits) {
      const failures = this.recentFailures(key, windowMs, now);
      // Allowed again once enough of the oldest failures have left the window.
      if (failures.length >= max)
        lockedMs = Math.max(lockedMs, failures[failures.length - max] + windowMs - now);
    }
    if (lockedMs > 0) return { kind: 'locked', retryAfterSeconds: Math.ceil(lockedMs / 1000) };
    const full = limits.find(({ key, windowMs, max }) => {
      return this.recentFailures(key, windowMs, now).length + this.state(key).running >= max;
    });
    if (full) return { kind: 'busy', settled: this.nextEnd(full.key) };

    if (this.keys.size > SWEEP_THRESHOLD) this.sweep(now);
    const counted = this.countedKeys(attempt);
    for (const key of counted) this.state(key).running += 1;
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) return;
      ended = true;
      const at = Date.now();
      for (const key of counted) {
        const state = this.state(key);
        state.running -= 1;
        if (failed) state.failures.push(at);
        for (const wake of state.waiting.splice(0)) wake();
      }
    };
    return {
      kind: 'admitted',
      attempt: {
        succeeded: () => {
          end(false);
          // The owner's own slips from this address are forgiven; the account's hourly budget is not.
          this.state(counted[0]).failures = [];
        },
        failed: () => end(true),
      },
    };
  }

  private countedKeys(attempt: AttemptKeys): string[] {
    return [
      `pair:${attempt.account}\n${attempt.address}`,
      `address:${attempt.address}`,
      `account:${attempt.account}`,
    ];
  }

  private limitsOf(attempt: AttemptKeys): Limit[] {
    const [pair, address, account] = this.countedKeys(attempt);
    const { windowMs } = this.limits;
    const limits: Limit[] = [
      { key: pair, windowMs, max: this.limits.maxFailuresPerAccount },
      { key: address, windowMs, max: this.limits.maxFailuresPerAddress },
    ];
    if (!attempt.knownDevice)
      limits.push({ key: account, windowMs: HOUR_MS, max: this.limits.maxFailuresPerAccountPerHour });
    return limits;
  }

  private state(key: string): KeyState {
    let state = this.keys.get(key);
    if (!state) {
      state = { failures: [], running: 0, waiting: [] };
      this.keys.set(key, state);
    }
    return state;
  }

  private recentFailures(key: string, windowMs: number, now: number): number[] {
    const state = this.keys.get(key);
    if (!state) return [];
    const keepSince = now - Math.max(this.limits.windowMs, HOUR_MS);
    if (state.failures.length > 0 && state.failures[0] <= keepSince)
      state.failures = state.failures.filter((time) => time > keepSince);
    const since = now - windowMs;
    return state.failures.filter((time) => time > since);
  }

  private nextEnd(key: string): Promise<void> {
    return new Promise((resolve) => this.state(key).waiting.push(resolve));
  }

  private sweep(now: number): void {
    for (const [key, state] of this.keys) {
      if (state.running > 0 || state.waiting.length > 0) continue;
      if (this.recentFailures(key, Math.max(this.limits.windowMs, HOUR_MS), now).length === 0)
        this.keys.delete(key);
    }
  }
}
