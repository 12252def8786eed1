/*
 * Exercises the concurrency limit with jobs that end on command, then checks that password
 * verification stays within its own limit. Both parts count what runs at the same moment and keep
 * the highest count seen. The password part does so by wrapping crypto.scrypt while the real
 * function still computes the keys.
 */
import crypto from 'node:crypto';
import { hashPassword, MAX_CONCURRENT_CHECKS, verifyPassword } from '../src/accounts/passwords';
import { concurrencyLimit } from '../src/jobs/concurrencyLimit';

jest.setTimeout(30_000);

/** A job that records how many of its kind run beside it, and ends when told to. */
function trackedJobs() {
  let running = 0;
  let most = 0;
  const finishers: Array<() => void> = [];
  const job = (fail = false) => {
    running += 1;
    most = Math.max(most, running);
    return new Promise<string>((resolve, reject) =>
      finishers.push(() => {
        running -= 1;
        if (fail) reject(new Error('kaputt'));
        else resolve('fertig');
      }),
    );
  };
  const finishOne = async () => {
    // Does nothing when no job is waiting to be ended, so surplus calls are harmless.
    finishers.shift()?.();
    // Let the limit hand the free slot on before the next look.
    await new Promise((resolve) => setImmediate(resolve));
  };
  // Ended jobs leave the finishers list, so started() gives the jobs begun and not yet ended,
  // while most() keeps the peak.
  return { job, finishOne, most: () => most, started: () => finishers.length };
}

describe('a concurrency limit', () => {
  test('runs at most its number at once, the rest in arrival order, and each answer reaches its caller', async () => {
    const limit = concurrencyLimit(2);
    const tracked = trackedJobs();
    const order: number[] = [];
    // The index is pushed when the limit starts the job, not when it is queued, so order records
    // the real starting order. Job 1 fails, hence 'kaputt' in second place.
    const all = Array.from({ length: 5 }, (_, i) =>
      limit(() => (order.push(i), tracked.job(i === 1))).then(
        (value) => value,
        (error: Error) => error.message,
      ),
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(tracked.started()).toBe(2);
    // A failed job frees its slot like a finished one.
    for (let i = 0; i < 5; i += 1) await tracked.finishOne();
    expect(await Promise.all(all)).toEqual(['fertig', 'kaputt', 'fertig', 'fertig', 'fertig']);
    expect(order).toEqual([0, 1, 2, 3, 4]);
    expect(tracked.most()).toBe(2);
  });

  test('a newcomer arriving as a slot is handed on does not push the count over the limit', async () => {
    const limit = concurrencyLimit(1);
    const tracked = trackedJobs();
    const first = limit(() => tracked.job());
    const second = limit(() => tracked.job());
    await new Promise((resolve) => setImmediate(resolve));
    // Deliberately not awaited: the first job ends at once, but the promise callbacks that pass
    // its slot on have yet to run, so third arrives in exactly that gap.
    tracked.finishOne();
    const third = limit(() => tracked.job());
    // Two jobs are left but three rounds are needed, because the first round comes before second
    // has started and only waits.
    for (let i = 0; i < 3; i += 1) await tracked.finishOne();
    await Promise.all([first, second, third]);
    expect(tracked.most()).toBe(1);
  });
});

describe('password checks', () => {
  test(`sixteen at once occupy at most ${MAX_CONCURRENT_CHECKS} threads of the pool, and each still answers right`, async () => {
    const stored = await hashPassword('Frühling-2024');
    // Taken before the spy is installed; otherwise the wrapper would call itself without end.
    const original = crypto.scrypt;
    let running = 0;
    let most = 0;
    const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args.pop() as (error: Error | null, key: Buffer) => void;
      running += 1;
      most = Math.max(most, running);
      (original as (...a: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
        running -= 1;
        done(error, key);
      });
    }) as typeof crypto.scrypt);
    try {
      const answers = await Promise.all(
        Array.from({ length: 16 }, (_, i) => verifyPassword(i % 2 ? 'falsch' : 'Frühling-2024', stored)),
      );
      expect(answers).toEqual(Array.from({ length: 16 }, (_, i) => i % 2 === 0));
      // Equality shows that the limit is reached as well as kept.
      expect(most).toBe(MAX_CONCURRENT_CHECKS);
    } finally {
      spy.mockRestore();
    }
  });
});
