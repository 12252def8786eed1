import type { Db } from '../db/database';

/**
 * Counts accepted messages per sender (a client address, an account) in a sliding window, so one sender
 * cannot fill the feedback table or the outbox. Kept in the database: a restart does not reset it.
 */
export class SendLimiter {
  private readonly recentTimes;
  private readonly insert;
  private readonly dropPassed;

  constructor(
    db: Db,
    private readonly scope: string,
    private readonly limits: { windowMs: number; maxPerAddress: number },
  ) {
    this.recentTimes = db.prepare<[string, string, number], { sent_at: number }>(
      'SELECT sent_at FROM send_log WHERE scope = ? AND sender = ? AND sent_at > ? ORDER BY sent_at',
    );
    this.insert = db.prepare<[string, string, number]>(
      'INSERT INTO send_log (scope, sender, sent_at) VALUES (?, ?, ?)',
    );
    this.dropPassed = db.prepare<[string, number]>('DELETE FROM send_log WHERE scope = ? AND sent_at <= ?');
  }

  /** Seconds until the address may send again, or 0 when it may send now. */
  retryAfterSeconds(address: string, now = Date.now()): number {
    const recent = this.recent(address, now);
    if (recent.length < this.limits.maxPerAddress) return 0;
    const wait = recent[recent.length - this.limits.maxPerAddress] + this.limits.windowMs - now;
    return Math.max(1, Math.ceil(wait / 1000));
  }

  record(address: string, now = Date.now()): void {
    // Rows whose window has passed count for nobody: drop them so the table does not grow without bound.
    this.dropPassed.run(this.scope, now - this.limits.windowMs);
    this.insert.run(this.scope, address, now);
  }

  private recent(address: string, now: number): number[] {
    return this.recentTimes.all(this.scope, address, now - this.limits.windowMs).map((row) => row.sent_at);
  }
}
