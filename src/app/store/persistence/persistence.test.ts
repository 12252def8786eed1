/*
 * App restarts are simulated by building a second store over the same two in-memory storages, one
 * plain and one protected. `signInAndStop` fills and flushes them, a test may then damage one
 * part, and `startApp` restores from what is left. The outcomes compared are which slices come
 * back, which fall back to their defaults, and which storage holds which field. Restoring is
 * asynchronous, so a store is used only after `restored` has resolved, except in the time-out
 * test.
 */
import type { Persistor } from 'redux-persist';

import type { ProtectedStorage } from '../../../platform/protectedStorage';
import { memoryStorage } from '../../testing/memoryStorage';
import {
  createAppStore,
  defaultAuthState,
  fetchDataSuccess,
  setAuthData,
  setKeepLoggedIn,
  setPreviousInstalledVersion,
  setTotpData,
  type AppStore,
} from '..';
import { createSecretSplitStorage, SECRETS_KEY } from './secretSplitStorage';

jest.mock('../../../platform/appInfo', () => jest.requireActual('../../testing/fakeAppInfo'));
jest.mock('../../../platform/logger');

/**
 * redux-persist puts "persist:" before the configured key "root".
 */
const PLAIN_KEY = 'persist:root';

// redux-persist leaves its restore time-out running after each start; fake timers keep it from holding Jest.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Subscribing comes before the direct check: a restore that has already finished sends no further
 * notice, and `check` needs `unsubscribe` to be assigned when it calls it.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function startApp(
  plain: ReturnType<typeof memoryStorage>,
  secure: ProtectedStorage,
): Promise<AppStore> {
  // A new adapter starts without remembered secrets, as after a real restart; only the stored
  // items carry over.
  const { store, persistor } = createAppStore({ storage: createSecretSplitStorage(plain, secure) });
  await restored(persistor!);
  return store;
}

async function signInAndStop(plain: ReturnType<typeof memoryStorage>, secure: ProtectedStorage) {
  const { store, persistor } = createAppStore({ storage: createSecretSplitStorage(plain, secure) });
  await restored(persistor!);
  store.dispatch(setPreviousInstalledVersion('1.4.1'));
  store.dispatch(setKeepLoggedIn(true));
  store.dispatch(setAuthData('access-jwt', 'refresh-token', '2030-01-01T00:00:00Z', { firstname: 'Max' }));
  store.dispatch(setTotpData('sym-key', 'totp-secret', false));
  // Puts data into a slice outside the whitelist, so the restart test can show that it is not
  // restored.
  store.dispatch(fetchDataSuccess('FETCH_APP_DATA', { result: {} }));
  // Writes are queued by redux-persist; flushing waits for them, so the storages are complete
  // before a test reads or damages them.
  await persistor!.flush();
  return store.getState();
}

describe('persistence of status and authState', () => {
  test('a restart restores both slices; app data starts empty', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const before = await signInAndStop(plain, secure);

    const after = (await startApp(plain, secure)).getState();
    expect(after.status).toEqual(before.status);
    expect(after.authState).toEqual(before.authState);
    expect(after.appData).toEqual({ isFetching: false, error: null, data: null });
  });

  test('the secret fields are only in protected storage, the rest only in plain storage', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    await signInAndStop(plain, secure);

    const plainText = plain.items.get(PLAIN_KEY) ?? '';
    ['access-jwt', 'refresh-token', 'sym-key', 'totp-secret'].forEach((secret) => {
      expect(plainText).not.toContain(secret);
      expect(secure.items.get(SECRETS_KEY)).toContain(secret);
    });
    // The expiry date went in as "2030-01-01T00:00:00Z" and is stored with milliseconds, in ISO
    // form.
    expect(JSON.parse(plainText)).toMatchObject({
      layout: 1,
      status: { previousInstalledVersion: '1.4.1' },
      authState: {
        keepLoggedIn: true,
        isLoggedIn: true,
        refreshTokenExpirationDate: '2030-01-01T00:00:00.000Z',
      },
    });
    expect(secure.items.get(SECRETS_KEY)).not.toContain('Max');
  });

  // All four kinds of damage make `readSecrets` return null: the first two through its catch, a
  // foreign id through the comparison, a missing record without a warning. `getItem` then leaves
  // `authState` out, so its defaults stay, while `status` was already revived from the plain part.
  test.each<
    [string, (plain: ReturnType<typeof memoryStorage>, secure: ReturnType<typeof memoryStorage>) => void]
  >([
    [
      'cannot be decrypted',
      (_, secure) => (secure.getItem = () => Promise.reject(new Error('OperationError'))),
    ],
    ['is not JSON', (_, secure) => secure.items.set(SECRETS_KEY, '{kaputt')],
    [
      'belongs to another sign-in',
      (_, secure) => secure.items.set(SECRETS_KEY, '{"id":"other","accessToken":"x"}'),
    ],
    ['is missing', (_, secure) => secure.items.clear()],
  ])('protected part that %s: signed out with the defaults, status kept', async (_, damage) => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    await signInAndStop(plain, secure);
    damage(plain, secure);

    const state = (await startApp(plain, secure)).getState();
    expect(state.authState).toEqual(defaultAuthState);
    expect(state.status.previousInstalledVersion).toBe('1.4.1');
  });

  test('without a working protected storage the status is still kept; the sign-in is not', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    // The failed write leaves no remembered secrets, so the plain record is stored with
    // `secretsId: null`. The next start finds no matching protected record and is signed out.
    secure.setItem = () => Promise.reject(new Error('Protected storage needs IndexedDB and WebCrypto'));
    await signInAndStop(plain, secure);
    expect(plain.items.get(PLAIN_KEY)).not.toContain('access-jwt');

    const state = (await startApp(plain, secure)).getState();
    expect(state.status.previousInstalledVersion).toBe('1.4.1');
    expect(state.authState).toEqual(defaultAuthState);
  });

  // The first two rows make `getItem` return null, through the parse error and the layout
  // comparison. The third has the right layout, so `reviveStatus` has to replace the wrong kinds:
  // "no" gives way to true and 42 to a text.
  test.each([
    ['not JSON', '{"layout":1,"status":'],
    ['of an unknown layout', '{"layout":99,"status":{"firstStart":false}}'],
    ['of the wrong kinds', '{"layout":1,"status":{"firstStart":"no","lastStart":42},"authState":[1]}'],
  ])('a plain record that is %s starts with the defaults', async (_, text) => {
    const plain = memoryStorage({ [PLAIN_KEY]: text });
    const state = (await startApp(plain, memoryStorage())).getState();
    expect(state.authState).toEqual(defaultAuthState);
    expect(state.status.firstStart).toBe(true);
    expect(typeof state.status.lastStart).toBe('string');
  });

  test('a storage that never answers does not hold the start: after 10 s the app starts signed out', async () => {
    {
      const never = () => new Promise<never>(() => undefined);
      const plain = memoryStorage();
      // Only the plain read hangs, which is enough: the adapter awaits it before it touches the
      // protected part.
      plain.getItem = never;
      const { store, persistor } = createAppStore({
        storage: createSecretSplitStorage(plain, memoryStorage()),
      });
      // The configured time-out is 10000 ms: at 9999 the restore is still open, one millisecond
      // later it counts as finished.
      await jest.advanceTimersByTimeAsync(9999);
      expect(persistor!.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(persistor!.getState().bootstrapped).toBe(true);
      expect(store.getState().authState).toEqual(defaultAuthState);
    }
  });

  test('a signed-out user keeps no tokens, and unchanged secrets are not written again', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    // The spy still calls the real method, so the secrets are stored as well as counted.
    const setSecret = jest.spyOn(secure, 'setItem');
    const { store, persistor } = createAppStore({ storage: createSecretSplitStorage(plain, secure) });
    await restored(persistor!);
    store.dispatch(setAuthData('access-jwt', 'refresh-token', null, { firstname: 'Max' }));
    await persistor!.flush();
    store.dispatch(setPreviousInstalledVersion('1.4.2'));
    await persistor!.flush();
    // The second flush changed only `status`. The secrets' JSON equals the remembered one, so the
    // adapter writes the plain part alone and keeps the id.
    expect(setSecret).toHaveBeenCalledTimes(1);

    store.dispatch({ type: 'RESET_AUTH_DATA' });
    await persistor!.flush();
    // Signing out does not remove the protected record; the changed secrets are written over it
    // under a new id, which replaces the old tokens.
    expect(secure.items.get(SECRETS_KEY)).not.toContain('access-jwt');
    expect((await startApp(plain, secure)).getState().authState).toEqual(defaultAuthState);
  });
});
