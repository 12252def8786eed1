/**
 * @jest-environment node
 */
// Node's environment: jsdom has neither structuredClone (which IndexedDB uses) nor WebCrypto.
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';

import { KEY_STORE, openDatabase, readValue, RECORD_STORE, writeValue } from './indexedDb';
import { createWebProtectedStorage } from './webProtectedStorage';
import type { SealedValue } from './sealing';

/**
 * Node types its own WebCrypto apart from the DOM's Crypto, hence the cast through unknown.
 */
const nodeCrypto = webcrypto as unknown as Crypto;

describe('web protected storage', () => {
  let factory: IDBFactory;
  beforeEach(() => {
    // A new factory starts with no databases, so neither the sealing key nor a record carries over
    // from one test to the next.
    factory = new IDBFactory();
  });

  test('keeps values across instances (page reloads) and removes them', async () => {
    await createWebProtectedStorage(factory, nodeCrypto).setItem('root.secrets', '{"accessToken":"a"}');
    // The second instance has its own cached open() promise, so it must take the key from the
    // database, as a reloaded page would.
    const reloaded = createWebProtectedStorage(factory, nodeCrypto);
    expect(await reloaded.getItem('root.secrets')).toBe('{"accessToken":"a"}');
    await reloaded.removeItem('root.secrets');
    expect(await reloaded.getItem('root.secrets')).toBeNull();
    expect(await reloaded.getItem('never.written')).toBeNull();
  });

  test('stores only ciphertext, under a key that cannot be exported', async () => {
    await createWebProtectedStorage(factory, nodeCrypto).setItem('root.secrets', 'geheim-geheim');
    // Repeats the database name, and below the key's name, that the storage keeps as private
    // constants; they have to change together.
    const database = await openDatabase(factory, 'talvio-protected');
    const sealed = await readValue<SealedValue>(database, RECORD_STORE, 'root.secrets');
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('geheim');
    const key = await readValue<CryptoKey>(database, KEY_STORE, 'sealing-key');
    expect(key!.extractable).toBe(false);
    await expect(nodeCrypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  test('rejects a record that was altered or moved to another name', async () => {
    const storage = createWebProtectedStorage(factory, nodeCrypto);
    await storage.setItem('a', 'eins');
    const database = await openDatabase(factory, 'talvio-protected');
    const sealed = (await readValue<SealedValue>(database, RECORD_STORE, 'a'))!;
    // The seal was made with the name 'a' as associated data. Read as 'b' the authentication check
    // fails, although key, iv and data are all intact.
    await writeValue(database, RECORD_STORE, 'b', sealed);
    await expect(storage.getItem('b')).rejects.toThrow();

    // Works on a copy, then flips the lowest bit of the first ciphertext byte; one changed bit is
    // enough for AES-GCM to refuse the record.
    const altered = new Uint8Array(sealed.data.slice(0));
    altered[0] ^= 1;
    await writeValue(database, RECORD_STORE, 'a', { iv: sealed.iv, data: altered.buffer });
    await expect(storage.getItem('a')).rejects.toThrow();
  });

  test('two pages starting at once share one key', async () => {
    const first = createWebProtectedStorage(factory, nodeCrypto);
    const second = createWebProtectedStorage(factory, nodeCrypto);
    // Neither instance has a key yet, so both may generate a candidate. Each then reads what the
    // other sealed, which fails if they kept different keys.
    await Promise.all([first.setItem('x', '1'), second.setItem('y', '2')]);
    expect(await first.getItem('y')).toBe('2');
    expect(await second.getItem('x')).toBe('1');
  });

  test('without IndexedDB or WebCrypto (an insecure page) it rejects instead of storing in the clear', async () => {
    // Passes null because undefined would bring in the parameter's default. The empty object below
    // has no subtle, which open() checks before it touches the database.
    await expect(createWebProtectedStorage(null, nodeCrypto).setItem('a', 'b')).rejects.toThrow(
      /secure page/,
    );
    await expect(createWebProtectedStorage(factory, {} as Crypto).getItem('a')).rejects.toThrow(
      /secure page/,
    );
  });
});
