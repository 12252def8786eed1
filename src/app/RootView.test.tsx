/*
 * Holds back the read of the plain storage to observe the root view on both sides of the restore:
 * first the placeholder, then the root controller with the restored state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideSplashScreen } from '../platform/splashScreen';
import { createRootView } from './RootView';
import { createAppStore } from './store';
import { createSecretSplitStorage, type PersistStorage } from './store/persistence/secretSplitStorage';
import { memoryStorage } from './testing/memoryStorage';

jest.mock('../platform/appInfo', () => jest.requireActual('./testing/fakeAppInfo'));
jest.mock('../platform/splashScreen');
jest.mock('../platform/logger');
// The root controller's constructor chains `catch` onto the result, so this mock has to return a
// promise.
jest.mock('../platform/cookies', () => ({ deleteAllCookies: jest.fn(async () => undefined) }));

// redux-persist leaves its restore time-out running; fake timers keep it from holding Jest. The testing
// library's asynchronous render waits on setImmediate, which stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  // Must come before the switch to real timers, while the fake ones still hold what is pending.
  jest.clearAllTimers();
  jest.useRealTimers();
});

beforeEach(() => {
  // Never settles, so a request made through it stays pending and cannot move the app past
  // loading.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
});

test('shows the placeholder until the stored state is restored, then AppRoot with it; hides the splash', async () => {
  const plain = memoryStorage({
    'persist:root': JSON.stringify({
      layout: 1,
      secretsId: null,
      status: { firstStart: false, newsInitiallyFetchedDate: '2024-03-01T10:00:00.000Z' },
    }),
  });
  // The promise runs its executor at once, so the next line already replaces this no-op with the
  // resolver.
  let releaseRead: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (releaseRead = resolve));
  const slowPlain = { ...plain, getItem: async (key: string) => (await held, plain.getItem(key)) };
  const storage: PersistStorage = createSecretSplitStorage(slowPlain, memoryStorage());
  const { store, persistor } = createAppStore({ storage });
  const RootView = createRootView(store, persistor);

  await render(<RootView />);
  expect(screen.getByTestId('startup-placeholder')).toBeTruthy();
  expect(screen.queryByText('Bitte warten.')).toBeNull();
  // The hiding comes from the root view's mount effect, so it is due even while the read is held.
  expect(hideSplashScreen).toHaveBeenCalledTimes(1);

  await act(async () => releaseRead());
  expect(await screen.findByText('Bitte warten.')).toBeTruthy();
  expect(screen.queryByTestId('startup-placeholder')).toBeNull();
  expect(store.getState().status.newsInitiallyFetchedDate).toBe('2024-03-01T10:00:00.000Z');
});
