/** The few IndexedDB operations the protected storage needs, as promises. */

export const KEY_STORE = 'keys';
export const RECORD_STORE = 'records';

/**
 * Follows the single request, not the transaction around it; addValueOnce has to wait for the
 * commit and so listens to its transaction itself.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  // Runs only when the browser holds no version 1 of this database yet, and before the open
  // request succeeds, so callers find both stores. Neither store has a key path, which is why put
  // and add are given the key separately.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
    request.result.createObjectStore(RECORD_STORE);
  };
  return settle(request);
}

export function readValue<T>(database: IDBDatabase, store: string, key: string): Promise<T | undefined> {
  return settle(
    database.transaction(store, 'readonly').objectStore(store).get(key) as IDBRequest<T | undefined>,
  );
}

export async function writeValue(
  database: IDBDatabase,
  store: string,
  key: string,
  value: unknown,
): Promise<void> {
  await settle(database.transaction(store, 'readwrite').objectStore(store).put(value, key));
}

/** Stores the value unless one is already there; either way returns the value that is stored. */
export function addValueOnce<T>(database: IDBDatabase, store: string, key: string, value: T): Promise<T> {
  return new Promise((resolve, reject) => {
    // Reading and adding share one readwrite transaction, and IndexedDB runs such transactions on
    // the same store one after another. If two tabs bring keys K1 and K2 and K1 is added first,
    // the second get finds K1 and both calls resolve to K1.
    const transaction = database.transaction(store, 'readwrite');
    const objects = transaction.objectStore(store);
    const existing = objects.get(key);
    let stored: T = value;
    existing.onsuccess = () => {
      try {
        if (existing.result === undefined) objects.add(value, key);
        else stored = existing.result as T;
      } catch (error) {
        // Rejects before aborting: the first rejection counts, and the abort handler would only
        // have the general message to give.
        reject(error);
        transaction.abort();
      }
    };
    transaction.oncomplete = () => resolve(stored);
    transaction.onerror = transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

export async function deleteValue(database: IDBDatabase, store: string, key: string): Promise<void> {
  await settle(database.transaction(store, 'readwrite').objectStore(store).delete(key));
}
