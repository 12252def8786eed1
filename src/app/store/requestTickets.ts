import type { FetchState } from './types';

/**
 * Which request of a list is the newest, per store and origin. A list's requests share one fetch-state
 * record, and the pipeline writes every answer into it, so an answer of a replaced request must be undone
 * by the list's own loader: the newest request's state is put back.
 */
interface Newest {
  ticket: number;
  /** The newest request's record once it has settled; absent while it is underway. */
  settled?: FetchState;
}

const newestByStore = new WeakMap<object, Map<string, Newest>>();
let nextTicket = 1;

function table(storeKey: object): Map<string, Newest> {
  let byOrigin = newestByStore.get(storeKey);
  if (!byOrigin) {
    byOrigin = new Map();
    newestByStore.set(storeKey, byOrigin);
  }
  return byOrigin;
}

/** Marks a new request of `origin` as the newest; earlier ones are replaced from now on. */
export function takeTicket(storeKey: object, origin: string): number {
  const ticket = nextTicket++;
  table(storeKey).set(origin, { ticket });
  return ticket;
}

export function isNewest(storeKey: object, origin: string, ticket: number): boolean {
  return table(storeKey).get(origin)?.ticket === ticket;
}

/** Remembers the newest request's final record, to restore it after a late answer of a replaced one. */
export function settle(storeKey: object, origin: string, ticket: number, record: FetchState): void {
  const newest = table(storeKey).get(origin);
  if (newest?.ticket === ticket) newest.settled = record;
}

/** The newest request's final record, or undefined while it is underway. */
export function newestSettled(storeKey: object, origin: string): FetchState | undefined {
  return table(storeKey).get(origin)?.settled;
}
