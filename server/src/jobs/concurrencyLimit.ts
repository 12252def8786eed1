/**
 * Runs at most `max` jobs of one kind at a time; the others wait in arrival order. Used for work that
 * occupies a thread of Node's pool, so that one kind of job never takes every thread.
 */
export function concurrencyLimit(max: number): <T>(job: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: Array<() => void> = [];
  // A finished job hands its slot straight to the next waiting one, so a newcomer cannot slip in between.
  const acquire = () =>
    running < max
      ? ((running += 1), Promise.resolve())
      : new Promise<void>((resolve) => waiting.push(resolve));
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return async (job) => {
    await acquire();
    try {
      return await job();
    } finally {
      release();
    }
  };
}
