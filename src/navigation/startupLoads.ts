/**
 * The first screen's request, begun while the resume screen waits: the screen, created when the wait ends,
 * takes it as its own first load instead of asking again, which would empty the list and start over.
 */
const begun = new Set<unknown>();
let waiting = false;
let endedAt = 0;

// A screen created this long after the wait is not the one the wait opened: it loads for itself.
const TAKEN_WITHIN_MS = 10_000;

/** The resume screen's wait begins: the first screen may begin its request. */
export function startupWaitBegins(): void {
  begun.clear();
  waiting = true;
}

/**
 * The wait is over; with `opened` false it opened no screen, and nothing begun may stand in for a load. Only
 * the first call after the wait began counts: a screen left after its wait had ended changes nothing.
 */
export function startupWaitEnds(opened: boolean, now = Date.now()): void {
  if (!waiting) return;
  waiting = false;
  endedAt = now;
  if (!opened) begun.clear();
}

/** Starts `load` on behalf of the screen that loads with `key` when it is created; only during the wait. */
export function beginStartupLoad(key: unknown, load: () => void): void {
  if (!waiting) return;
  begun.add(key);
  load();
}

/** Whether a load for `key` was begun during the wait that just ended; true once only. */
export function takeStartupLoad(key: unknown, now = Date.now()): boolean {
  const taken = begun.delete(key);
  return taken && (waiting || now - endedAt <= TAKEN_WITHIN_MS);
}
