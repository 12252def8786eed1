import { ReadLimiter } from '../src/directory/readLimiter';

describe('directory reads per account in a sliding window', () => {
  const HOUR = 60 * 60_000;

  test('counts each account apart, refuses at the limit until its oldest read leaves the window', () => {
    const limiter = new ReadLimiter({ windowMs: HOUR, maxPerWindow: 3 });
    const start = 1_000_000;
    for (const minute of [0, 10, 20]) {
      expect(limiter.retryAfterSeconds('7', start + minute * 60_000)).toBe(0);
      limiter.record('7', start + minute * 60_000);
    }
    const atThirty = start + 30 * 60_000;
    // The read at minute 0 leaves the window at minute 60: thirty minutes from now.
    expect(limiter.retryAfterSeconds('7', atThirty)).toBe(30 * 60);
    expect(limiter.retryAfterSeconds('8', atThirty)).toBe(0);
    expect(limiter.retryAfterSeconds('7', start + HOUR + 1)).toBe(0);
    limiter.record('7', start + HOUR + 1);
    expect(limiter.retryAfterSeconds('7', start + HOUR + 2)).toBeGreaterThan(0);
  });

  test('keeps deciding by the oldest of the latest reads after thousands of them', () => {
    const limiter = new ReadLimiter({ windowMs: HOUR, maxPerWindow: 2000 });
    const start = 5_000_000;
    // One read a second: 5000 reads, far more than the limit and than the kept reads' clean-up step.
    for (let second = 0; second < 5000; second++) limiter.record('7', start + second * 1000);
    const now = start + 5000 * 1000;
    // The 2000th newest read was at second 3000; it leaves the window an hour after it.
    expect(limiter.retryAfterSeconds('7', now)).toBe(3000 + 3600 - 5000);
    expect(limiter.retryAfterSeconds('7', start + (3000 + 3600) * 1000 + 1)).toBe(0);
    expect(limiter.retryAfterSeconds('7', start + (4999 + 3600) * 1000 + 1)).toBe(0);
  });
});
