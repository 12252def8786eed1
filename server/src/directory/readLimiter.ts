/** One account's latest reads, oldest first, at most the limit of them: only those decide a refusal. */
class LatestReads {
  private readonly times: number[] = [];
  private head = 0;

  get size(): number {
    return this.times.length - this.head;
  }

  get oldest(): number {
    return this.times[this.head];
  }

  get newest(): number {
    return this.times[this.times.length - 1];
  }

  push(time: number, keep: number): void {
    this.times.push(time);
    if (this.size > keep) this.head++;
    // Drop the read-past front now and then, so each read costs the same however many came before.
    if (this.head > 1024 && this.head * 2 > this.times.length) {
      this.times.splice(0, this.head);
      this.head = 0;
    }
  }
}

/**
 * Directory reads per account in a sliding window, kept in memory: a search must not cost a database write,
 * and the limit only has to make copying the whole directory slow, so a restart may forget it.
 */
export class ReadLimiter {
  private readonly reads = new Map<string, LatestReads>();

  constructor(private readonly limits: { windowMs: number; maxPerWindow: number }) {}

  /** Seconds until the account may read again, or 0 when it may read now. */
  retryAfterSeconds(account: string, now = Date.now()): number {
    const reads = this.reads.get(account);
    if (reads === undefined) return 0;
    const windowStart = now - this.limits.windowMs;
    if (reads.newest <= windowStart) {
      this.reads.delete(account);
      return 0;
    }
    // The limit is reached when even the oldest of the latest `maxPerWindow` reads is still in the window.
    if (reads.size < this.limits.maxPerWindow || reads.oldest <= windowStart) return 0;
    return Math.max(1, Math.ceil((reads.oldest - windowStart) / 1000));
  }

  record(account: string, now = Date.now()): void {
    let reads = this.reads.get(account);
    if (reads === undefined) {
      reads = new LatestReads();
      this.reads.set(account, reads);
    }
    reads.push(now, this.limits.maxPerWindow);
  }
}
