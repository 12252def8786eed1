/**
 * Directory reads per account in a sliding window, kept in memory: a search must not cost a database write,
 * and the limit only has to make copying the whole directory slow, so a restart may forget it.
 */
export class ReadLimiter {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly limits: { windowMs: number; maxPerWindow: number }) {}

  /** Seconds until the account may read again, or 0 when it may read now. */
  retryAfterSeconds(account: string, now = Date.now()): number {
    const recent = this.recent(account, now);
    if (recent.length < this.limits.maxPerWindow) return 0;
    const wait = recent[recent.length - this.limits.maxPerWindow] + this.limits.windowMs - now;
    return Math.max(1, Math.ceil(wait / 1000));
  }

  record(account: string, now = Date.now()): void {
    const recent = this.recent(account, now);
    recent.push(now);
    this.times.set(account, recent);
  }

  /** The account's reads still in the window, oldest first; older ones are dropped on the way. */
  private recent(account: string, now: number): number[] {
    const times = this.times.get(account) ?? [];
    const passed = times.findIndex((time) => time > now - this.limits.windowMs);
    const recent = passed < 0 ? [] : times.slice(passed);
    if (recent.length === 0) this.times.delete(account);
    return recent;
  }
}
