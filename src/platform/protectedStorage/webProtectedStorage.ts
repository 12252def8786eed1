import {
  addValueOnce,
  deleteValue,
  KEY_STORE,
  openDatabase,
  readValue,
  RECORD_STORE,
  writeValue,
} from './indexedDb';
import { createSealingKey, seal, unseal, type SealedValue } from './sealing';
import type { ProtectedStorage } from './types';

const DATABASE_NAME = 'talvio-protected';
const SEALING_KEY_NAME = 'sealing-key';

/**
 * The browser's protected storage: every value is sealed with AES-GCM under a non-extractable WebCrypto
 * key. The key and the sealed records live in IndexedDB; script on the page can use the key but never
 * read it out, and a copy of the stored records is useless without the browser's key.
 */
export function createWebProtectedStorage(
  factory: IDBFactory | null = globalThis.indexedDB ?? null,
  webCrypto: Crypto | null = globalThis.crypto ?? null,
): ProtectedStorage {
  let opened: Promise<{ database: IDBDatabase; key: CryptoKey; crypto: Crypto }> | undefined;

  function open() {
    if (!opened) {
      opened = (async () => {
        if (!factory || !webCrypto?.subtle) {
          throw new Error('Protected storage needs IndexedDB and WebCrypto (a secure page)');
        }
        const crypto = webCrypto;
        const database = await openDatabase(factory, DATABASE_NAME);
        const candidate = await createSealingKey(crypto.subtle);
        // Two tabs starting at once must end up with the same key: the first one stored wins.
        const key = await addValueOnce(database, KEY_STORE, SEALING_KEY_NAME, candidate);
        return { database, key, crypto };
      })();
      opened.catch(() => {
        opened = undefined;
      });
    }
    return opened;
  }

  return {
    async getItem(name) {
      const { database, key, crypto } = await open();
      const sealed = await readValue<SealedValue>(database, RECORD_STORE, name);
      if (sealed === undefined) return null;
      return unseal(crypto.subtle, key, name, sealed);
    },
    async setItem(name, value) {
      const { database, key, crypto } = await open();
      await writeValue(database, RECORD_STORE, name, await seal(crypto.subtle, crypto, key, name, value));
    },
    async removeItem(name) {
      const { database } = await open();
      await deleteValue(database, RECORD_STORE, name);
    },
  };
}

export const protectedStorage: ProtectedStorage = createWebProtectedStorage();
