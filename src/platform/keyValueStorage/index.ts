import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** The step's result, or its failure (a full or blocked storage throws) as a rejection. */
const settled = <T>(step: () => T): Promise<T> => new Promise((resolve) => resolve(step()));

/**
 * The page's localStorage, as the phones' storage package keeps it in a browser, without the package: its
 * merging of stored objects, which this app never uses, would load at start.
 */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => settled(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settled(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settled(() => window.localStorage.removeItem(key)),
};
