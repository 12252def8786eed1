/*
 * Exercises the web push-messaging module against a hand-built browser: fake Notification,
 * PushManager and navigator.serviceWorker objects that browserWith installs and afterEach removes.
 * A test picks a permission and a push manager, calls pushMessaging and checks the returned value,
 * the calls that reached the fakes, or the page address. The registration comes from the mocked
 * appServiceWorkerRegistration, while worker messages travel as events on navigator.serviceWorker.
 * The launch tests reload the module instead, because it reads the page address while loading.
 */
import { TextEncoder } from 'node:util';

import { logger } from '../logger';
import { appServiceWorkerRegistration } from '../serviceWorker';
import { LAUNCH_PARAMETER, NOTIFICATION_OPENED_MESSAGE, pushMessaging, type PushMessaging } from '.';

jest.mock('../logger');
// The real function waits for navigator.serviceWorker.ready, which the EventTarget set up by
// browserWith does not have. browserWith decides what this mock resolves to.
jest.mock('../serviceWorker', () => ({ appServiceWorkerRegistration: jest.fn() }));

// A P-256 public point as a server would send it, and another one after a key change.
const SERVER_KEY = 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM';
const OLD_KEY = 'BOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOld-KeyOA';

/**
 * Decodes a base64url key to raw bytes, both for the key a fake subscription reports and for
 * checking the key handed to subscribe.
 */
const bytesOf = (key: string) => Uint8Array.from(Buffer.from(key, 'base64url'));

/**
 * The fields are optional because TypeScript allows delete on optional properties only, and
 * afterEach deletes two of them.
 */
type Globals = { Notification?: unknown; PushManager?: unknown; TextEncoder?: unknown };
const globals = globalThis as Globals;
// Every browser has it; the test DOM does not.
globals.TextEncoder ??= TextEncoder;

/**
 * Mimics a browser subscription made with the given key. The key is exposed as an ArrayBuffer, as
 * browsers do, so comparing it with a server key means comparing bytes. Uint8Array.from gives it a
 * buffer of its own; the buffer behind a small Node Buffer can be a shared pool holding other
 * bytes too.
 */
function fakeSubscription(key: string, endpoint = 'https://fcm.googleapis.com/fcm/send/abc:def') {
  const json = {
    endpoint,
    expirationTime: null,
    keys: { p256dh: 'BPublicKeyOfTheBrowser', auth: 'authSecret16' },
  };
  return {
    endpoint,
    options: { applicationServerKey: bytesOf(key).buffer, userVisibleOnly: true },
    toJSON: () => json,
    unsubscribe: jest.fn(async () => true),
  };
}

type FakeSubscription = ReturnType<typeof fakeSubscription>;

/**
 * A null existing subscription means the browser has none. subscribeResult is a function, not a
 * promise, so that a rejection arises when subscribe is called and not while the test is still
 * being set up.
 */
function fakePushManager(existing: FakeSubscription | null, subscribeResult: () => Promise<unknown>) {
  return {
    getSubscription: jest.fn(async () => existing),
    subscribe: jest.fn(subscribeResult),
  };
}

/**
 * Must run before the call under test. Without a push manager the registration resolves to an
 * empty object, which is the case of a worker without push. The service worker container is a bare
 * EventTarget so that tests can dispatch messages on it, and configurable lets afterEach delete it
 * and later tests define it again.
 */
function browserWith(permission: NotificationPermission, pushManager?: ReturnType<typeof fakePushManager>) {
  globals.Notification = { permission, requestPermission: async () => permission };
  globals.PushManager = function PushManager() {};
  Object.defineProperty(navigator, 'serviceWorker', { value: new EventTarget(), configurable: true });
  jest
    .mocked(appServiceWorkerRegistration)
    .mockResolvedValue((pushManager ? { pushManager } : {}) as unknown as ServiceWorkerRegistration);
}

/**
 * Reverses the token encoding. Null passes through, so a missing token shows up as a failed
 * comparison rather than an error from Buffer.
 */
const tokenJson = (token: string | null) =>
  token === null ? null : (JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as unknown);

// Leaves a browser without notifications, Push API or service workers, which the tests that skip
// browserWith rely on. clearAllMocks forgets recorded calls but keeps implementations, so
// appServiceWorkerRegistration still resolves to the last registration it was given.
afterEach(() => {
  delete globals.Notification;
  delete globals.PushManager;
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  jest.clearAllMocks();
});

describe('the permission', () => {
  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ] as const)('maps the browser permission %s to %s', async (browser, expected) => {
    browserWith(browser);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
  });

  test('a browser without notifications counts as denied', async () => {
    await expect(pushMessaging.requestPermission()).resolves.toBe('denied');
  });
});

describe('the device token: the push subscription as base64url JSON', () => {
  test('an existing subscription with the server key is reused', async () => {
    const existing = fakeSubscription(SERVER_KEY);
    // The subscription that subscribe would deliver has a different endpoint, so a token built
    // from it would fail the comparison with the existing one.
    const manager = fakePushManager(existing, async () => fakeSubscription(SERVER_KEY, 'https://other'));
    browserWith('granted', manager);
    const token = await pushMessaging.getDeviceToken(SERVER_KEY);
    expect(token).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(tokenJson(token)).toEqual(existing.toJSON());
    expect(manager.subscribe).not.toHaveBeenCalled();
    expect(existing.unsubscribe).not.toHaveBeenCalled();
  });

  // The null row covers the first subscription, the other a changed server key. A browser refuses
  // to subscribe with a new key while a subscription with a different key exists, hence the
  // expected unsubscribe in the second row.
  test.each([
    ['no subscription yet', null],
    ['a subscription made with another key', fakeSubscription(OLD_KEY, 'https://old')],
  ])('with %s the browser subscribes with the server key, visible only', async (_case, existing) => {
    const fresh = fakeSubscription(SERVER_KEY);
    const manager = fakePushManager(existing, async () => fresh);
    browserWith('granted', manager);
    const token = await pushMessaging.getDeviceToken(SERVER_KEY);
    expect(tokenJson(token)).toEqual(fresh.toJSON());
    // The fake's subscribe is typed without parameters, so the recorded arguments need a cast
    // before they can be read.
    const [options] = manager.subscribe.mock.calls[0] as unknown as [PushSubscriptionOptionsInit];
    expect(options.userVisibleOnly).toBe(true);
    expect(Array.from(options.applicationServerKey as Uint8Array)).toEqual(Array.from(bytesOf(SERVER_KEY)));
    if (existing) expect(existing.unsubscribe).toHaveBeenCalledTimes(1);
  });

  // Builds a new rejection per call, shaped like the error of a browser whose push service cannot
  // be reached.
  const abort = () =>
    Promise.reject(new DOMException('Registration failed - push service error', 'AbortError'));
  // The arrangements are functions because the table is built before the tests run; calling
  // browserWith there would leave the last row's browser in place for all rows. The key "k+y/="
  // fails because "+", "/" and "=" lie outside the unpadded base64url alphabet. A rejection would
  // fail these tests as well: the answer has to be null.
  test.each<[string, () => void, string | undefined]>([
    ['no server key', () => browserWith('granted', fakePushManager(null, abort)), undefined],
    ['a refused permission', () => browserWith('denied', fakePushManager(null, abort)), SERVER_KEY],
    ['a permission not yet given', () => browserWith('default', fakePushManager(null, abort)), SERVER_KEY],
    ['no Push API', () => undefined, SERVER_KEY],
    ['a worker registration without push', () => browserWith('granted'), SERVER_KEY],
    [
      'a server key that is no base64url',
      () => browserWith('granted', fakePushManager(null, abort)),
      'k+y/=',
    ],
    [
      'a browser without a push service',
      () => browserWith('granted', fakePushManager(null, abort)),
      SERVER_KEY,
    ],
  ])('%s gives no token', async (_case, arrange, key) => {
    arrange();
    await expect(pushMessaging.getDeviceToken(key)).resolves.toBeNull();
  });

  test('a failing subscription is logged by name, without the key', async () => {
    browserWith('granted', fakePushManager(null, abort));
    await pushMessaging.getDeviceToken(SERVER_KEY);
    // The first argument of warn is skipped. String() lets the checks work for an Error as well as
    // for a text.
    const [, message] = jest.mocked(logger.warn).mock.calls[0];
    expect(String(message)).toContain('AbortError');
    expect(String(message)).not.toContain(SERVER_KEY);
  });

  // The first row expects true although the permission is still "default": whether push is
  // possible does not depend on the user's answer, whereas getDeviceToken gives null in that
  // state.
  test.each<[string, () => void, string | undefined, boolean]>([
    [
      'Push API, worker and key',
      () => browserWith('default', fakePushManager(null, abort)),
      SERVER_KEY,
      true,
    ],
    ['no key', () => browserWith('default', fakePushManager(null, abort)), undefined, false],
    ['no Push API', () => undefined, SERVER_KEY, false],
    ['a worker without push', () => browserWith('default'), SERVER_KEY, false],
  ])('push is possible with %s: %s', async (_case, arrange, key, possible) => {
    arrange();
    await expect(pushMessaging.canReceivePushMessages(key)).resolves.toBe(possible);
  });
});

describe('the notification that opened the page', () => {
  /** The platform module as it loads on a page at `address`. */
  function loadedAt(address: string): PushMessaging {
    // The address has to be set before the module loads. isolateModules then gives the module a
    // fresh registry, so its top-level code runs again for this address; its callback runs
    // synchronously, which is why loaded is set on return.
    window.history.replaceState(null, '', address);
    let loaded: PushMessaging | undefined;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('.') as { pushMessaging: PushMessaging }).pushMessaging;
    });
    return loaded as PushMessaging;
  }

  // The address outlives a test, so it is put back to keep a launch parameter or path from
  // reaching the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  test('the launching address names the entry once and leaves the address', async () => {
    const loaded = loadedAt(`/?${LAUNCH_PARAMETER}=4711&ansicht=1#oben`);
    // Checked before the first call to the module, so the parameter has to go during loading,
    // while the other parameter and the hash stay.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?ansicht=1#oben');
    await expect(loaded.getInitialNotification()).resolves.toEqual({ data: { spaceStoreId: '4711' } });
    await expect(loaded.getInitialNotification()).resolves.toBeNull();
  });

  // The first two ids decode to "../profil" and "4711<script>". The parameter leaves the address
  // even when its value is refused.
  test.each(['..%2Fprofil', '4711%3Cscript%3E', ''])(
    'an id of another shape (%s) is dropped from the address and not taken',
    async (id) => {
      const loaded = loadedAt(`/?${LAUNCH_PARAMETER}=${id}`);
      expect(window.location.search).toBe('');
      await expect(loaded.getInitialNotification()).resolves.toBeNull();
    },
  );

  test('an address without the parameter is left alone', async () => {
    const loaded = loadedAt('/aktuelles/12?suche=a');
    expect(window.location.pathname + window.location.search).toBe('/aktuelles/12?suche=a');
    await expect(loaded.getInitialNotification()).resolves.toBeNull();
  });
});

describe('a notification clicked while the page is open', () => {
  // Plays the worker's part; browserWith must have set up navigator.serviceWorker first.
  const post = (data: unknown) =>
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));

  test('the worker message reaches the listener with a safe id only, until removed', () => {
    browserWith('granted');
    const listener = jest.fn();
    const subscription = pushMessaging.onNotificationOpenedApp(listener);
    post({ type: NOTIFICATION_OPENED_MESSAGE, spaceStoreId: '12' });
    post({ type: NOTIFICATION_OPENED_MESSAGE, spaceStoreId: 'javascript:alert(1)' });
    post({ type: 'something-else', spaceStoreId: '13' });
    post('talvio-notification-opened');
    post(null);
    // Five posts give two calls. The entry "12" arrives whole, the "javascript:" id is stripped
    // but the click is still reported with empty data, and the foreign type, the bare string and
    // null are ignored.
    expect(listener.mock.calls).toEqual([[{ data: { spaceStoreId: '12' } }], [{ data: {} }]]);
    subscription.remove();
    post({ type: NOTIFICATION_OPENED_MESSAGE, spaceStoreId: '14' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // No browserWith here, so navigator.serviceWorker is absent; the caller still gets a
  // subscription it can remove.
  test('a browser without service workers never calls the listener', () => {
    const listener = jest.fn();
    expect(() => pushMessaging.onNotificationOpenedApp(listener).remove()).not.toThrow();
  });
});

test('clearing closes every notification the worker shows and the app badge', async () => {
  const shown = [{ close: jest.fn() }, { close: jest.fn() }];
  browserWith('granted');
  // The mocked registration is an empty object in this test, so the notifications can come only
  // from this getRegistration.
  Object.assign(navigator.serviceWorker, {
    getRegistration: async () => ({ getNotifications: async () => shown }),
  });
  const clearAppBadge = jest.fn(async () => undefined);
  Object.assign(navigator, { clearAppBadge });
  await pushMessaging.cancelAllNotifications();
  await pushMessaging.setBadgeCount(0);
  expect(shown.map((notification) => notification.close.mock.calls.length)).toEqual([1, 1]);
  expect(clearAppBadge).toHaveBeenCalledTimes(1);
  // The shared afterEach does not know this property, so the test removes it itself.
  delete (navigator as { clearAppBadge?: unknown }).clearAppBadge;
});
