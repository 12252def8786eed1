/*
 * Checks the web storage against the test page's real localStorage, first as a round trip and then
 * with each storage method made to throw. Both go through the promise-returning interface.
 */
import { keyValueStorage } from './index';

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

test("values are kept in the page's localStorage, and removed from it", async () => {
  await keyValueStorage.setItem('persist:root', '{"status":"{}"}');
  expect(window.localStorage.getItem('persist:root')).toBe('{"status":"{}"}');
  await expect(keyValueStorage.getItem('persist:root')).resolves.toBe('{"status":"{}"}');
  await keyValueStorage.removeItem('persist:root');
  await expect(keyValueStorage.getItem('persist:root')).resolves.toBeNull();
});

test.each(['getItem', 'setItem', 'removeItem'] as const)(
  'a storage that refuses (full, or blocked by the browser) makes %s fail as a rejection, never a throw',
  async (method) => {
    const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The methods live on the prototype, so the spy goes there; restoreAllMocks puts the real ones
    // back after each case.
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw refusal;
    });
    let result: Promise<unknown> | undefined;
    // Catching the promise inside the closure separates a synchronous throw, which fails here,
    // from the expected rejection.
    expect(() => (result = keyValueStorage[method]('key', 'value'))).not.toThrow();
    await expect(result).rejects.toBe(refusal);
  },
);
