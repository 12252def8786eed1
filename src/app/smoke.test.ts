/*
 * Writes one value to the storage and reads it back.
 */
import { keyValueStorage } from '../platform/keyValueStorage';

test('key-value storage round trip', async () => {
  await keyValueStorage.setItem('a', '1');
  expect(await keyValueStorage.getItem('a')).toBe('1');
});
