/** Who a sign-in attempt is counted against: the account it names and the address it came from. */
export interface AttemptKeys {
  account: string;
  address: string;
}

export interface AttemptLimits {
  windowMs: number;
  maxFailuresPerAccount: number;
  maxFailuresPerAddress: number;
}

// Beyond this many tracked keys, keys without a failure inside the window are dropped.
const SWEEP_THRESHOLD = 10_000;

/**
 * Counts failed sign-ins in a sliding window, per account and per client address, in memory.
 * While either count is at its limit, further attempts are refused without checking a password.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly limits: AttemptLimits) {}

  /** Seconds until an attempt is allowed again, or 0 when it is allowed now. */
  retryAfterSeconds(keys: AttemptKeys): number {
    const waits = [
      this.waitFor(`account:${keys.account}`, this.limits.maxFailuresPerAccount),
      this.waitFor(`address:${keys.address}`, this.limits.maxFailuresPerAddress),
    ];
    return Math.ceil(Math.max(...waits) / 1000);
  }

  recordFailure(keys: AttemptKeys): void {
    if (this.failures.size > SWEEP_THRESHOLD) this.sweep();
    for (const key of [`account:${keys.account}`, `address:${keys.address}`]) {
      this.failures.set(key, [...this.recent(key), Date.now()]);
    }
  }

  /** A successful sign-in clears the account's count; the address keeps its count. */
  recordSuccess(keys: AttemptKeys): void {
    this.failures.delete(`account:${keys.account}`);
  }

  private recent(key: string): number[] {
    const since = Date.now() - this.limits.windowMs;
    return (this.failures.get(key) ?? []).filter((time) => time > since);
  }

  private waitFor(key: string, limit: number): number {
    const recent = this.recent(key);
    if (recent.length < limit) return 0;
    // Allowed again once enough of the oldest failures have left the window.
    return recent[recent.length - limit] + this.limits.windowMs - Date.now();
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) {
      if (this.recent(key).length === 0) this.failures.delete(key);
    }
  }
}
