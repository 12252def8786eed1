/**
 * Counts accepted messages per sender (a client address, an account) in a sliding window, in memory, so
 * one sender cannot fill the feedback table or the outbox.
 */
export class SendLimiter {
  private readonly sent = new Map<string, number[]>();

  constructor(private readonly limits: { windowMs: number; maxPerAddress: number }) {}

  /** Seconds until the address may send again, or 0 when it may send now. */
  retryAfterSeconds(address: string): number {
    const recent = this.recent(address);
    if (recent.length < this.limits.maxPerAddress) return 0;
    const wait = recent[recent.length - this.limits.maxPerAddress] + this.limits.windowMs - Date.now();
    return Math.max(1, Math.ceil(wait / 1000));
  }

  record(address: string): void {
    // Drop addresses whose window has passed, so the map does not grow without bound.
    if (this.sent.size > 10_000) {
      for (const key of [...this.sent.keys()]) if (this.recent(key).length === 0) this.sent.delete(key);
    }
    this.sent.set(address, [...this.recent(address), Date.now()]);
  }

  private recent(address: string): number[] {
    const since = Date.now() - this.limits.windowMs;
    return (this.sent.get(address) ?? []).filter((time) => time > since);
  }
}
