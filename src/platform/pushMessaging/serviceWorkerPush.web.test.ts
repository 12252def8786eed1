/*
 * Runs the real public/sw-push.js in a separate VM context with a fake worker global, and checks
 * what it shows on a push and does on a click. loadWorker captures the listeners the script
 * registers; its push and click helpers build events, call those listeners and wait for the
 * promises given to waitUntil. The last group feeds the worker's output, an address or a message,
 * into the real page module, so that both sides must agree on parameter, message type and field
 * names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import type { PushMessaging } from '.';

jest.mock('../logger');
jest.mock('../serviceWorker', () => ({ appServiceWorkerRegistration: jest.fn() }));

/**
 * Read as text because the script is a plain worker script that expects a global self, not a
 * module to import.
 */
const SCRIPT = readFileSync(join(__dirname, '../../../public/sw-push.js'), 'utf8');
const ORIGIN = 'https://talvio.example';

interface FakeWindow {
  url: string;
  focused: boolean;
  visibilityState: string;
  focus: jest.Mock;
  postMessage: jest.Mock;
}

/**
 * By default a window is neither focused nor visible; tests override this to make one the
 * preferred target.
 */
const windowAt = (url: string, focused = false, visibilityState = 'hidden'): FakeWindow => ({
  url,
  focused,
  visibilityState,
  focus: jest.fn(async () => undefined),
  postMessage: jest.fn(),
});

/** The push part of the service worker, loaded into a global of its own as importScripts would. */
function loadWorker(windows: FakeWindow[] = []) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners: Record<string, (event: unknown) => void> = {};
  const registration = { showNotification: jest.fn(async () => undefined) };
  const clients = {
    matchAll: jest.fn(async () => windows),
    openWindow: jest.fn(async () => null),
  };
  const self = {
    location: { origin: ORIGIN },
    registration,
    clients,
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
  };
  // Besides the JavaScript built-ins the script sees only these three names. If sw-push.js starts
  // to use another browser global, it has to be added here or the script fails with a
  // ReferenceError.
  runInContext(SCRIPT, createContext({ self, URL, console }));

  // Sends one event and resolves when its work is done. A browser may stop a worker once its
  // handler has returned, unless waitUntil holds it, so exactly one waitUntil call is demanded. A
  // rejected promise passed to it fails the test.
  async function dispatch(type: string, event: object) {
    const waited: Promise<unknown>[] = [];
    listeners[type]({ ...event, waitUntil: (promise: Promise<unknown>) => waited.push(promise) });
    expect(waited).toHaveLength(1);
    await Promise.all(waited);
  }

  return {
    registration,
    clients,
    // No payload gives null data, as in a real push event. Parsing happens inside json(), so a
    // text such as "Hallo" throws when the worker reads it, not when the event is built.
    push: (payload?: string) =>
      dispatch('push', {
        data: payload === undefined ? null : { json: () => JSON.parse(payload) as unknown },
      }),
    // Resolves to the notification so that a test can check that it was closed.
    click: (data: unknown) => {
      const notification = { data, close: jest.fn() };
      return dispatch('notificationclick', { notification }).then(() => notification);
    },
  };
}

describe('a push message', () => {
  test("shows the server's title with the entry id, the app icon and a tag per entry", async () => {
    const worker = loadWorker();
    await worker.push(JSON.stringify({ title: 'Dringend: Serverwartung', data: { spaceStoreId: '4711' } }));
    expect(worker.registration.showNotification).toHaveBeenCalledWith('Dringend: Serverwartung', {
      icon: '/icons/icon-192.png',
      badge: '/icons/icon-192.png',
      lang: 'de',
      data: { spaceStoreId: '4711' },
      tag: 'news-4711',
      renotify: true,
    });
  });

  // The id 12 must come out as "12" in the data and as "news-12" in the tag.
  test('a numeric entry id is taken as its text', async () => {
    const worker = loadWorker();
    await worker.push(JSON.stringify({ title: 'Neu', data: { spaceStoreId: 12 } }));
    expect(worker.registration.showNotification).toHaveBeenCalledWith(
      'Neu',
      expect.objectContaining({ data: { spaceStoreId: '12' }, tag: 'news-12' }),
    );
  });

  // Browsers expect a visible notification for a push subscribed as visible only, so even an
  // unusable payload has to show one.
  test.each<[string, string | undefined]>([
    ['no payload', undefined],
    ['a payload that is not JSON', 'Hallo'],
    ['JSON without a title', JSON.stringify({ data: { spaceStoreId: '5' } })],
    ['a blank title', JSON.stringify({ title: '   ' })],
    ['a JSON list', '[1,2]'],
  ])('%s still shows a notification, titled with the app name', async (_case, payload) => {
    const worker = loadWorker();
    await worker.push(payload);
    const [title, options] = worker.registration.showNotification.mock.calls[0] as unknown as [
      string,
      { data: Record<string, unknown> },
    ];
    expect(title).toBe('Talvio');
    // The row without a title still carries entry 5: a missing title must not cost the id.
    if (payload?.includes('spaceStoreId')) expect(options.data).toEqual({ spaceStoreId: '5' });
    else expect(options.data).toEqual({});
  });

  // The 65 letters are of an allowed kind but too many. A refused id also leaves the tag, which
  // falls back to the general "talvio".
  test.each(['../profil', '12 OR 1=1', 'x'.repeat(65), '<b>1</b>'])(
    'an entry id of another shape (%s) is not carried',
    async (id) => {
      const worker = loadWorker();
      await worker.push(JSON.stringify({ title: 'Neu', data: { spaceStoreId: id } }));
      expect(worker.registration.showNotification).toHaveBeenCalledWith(
        'Neu',
        expect.objectContaining({ data: {}, tag: 'talvio' }),
      );
    },
  );
});

describe('a click on a notification', () => {
  test('with the app open: closes it, focuses the focused window and tells it the entry', async () => {
    // The background window comes first in the list, so simply taking the first one would fail the
    // test.
    const background = windowAt(`${ORIGIN}/aktuelles`);
    const front = windowAt(`${ORIGIN}/`, true, 'visible');
    const worker = loadWorker([background, front]);
    const notification = await worker.click({ spaceStoreId: '4711' });
    expect(notification.close).toHaveBeenCalledTimes(1);
    expect(front.focus).toHaveBeenCalledTimes(1);
    expect(front.postMessage).toHaveBeenCalledWith({
      type: 'talvio-notification-opened',
      spaceStoreId: '4711',
    });
    expect(background.postMessage).not.toHaveBeenCalled();
    expect(worker.clients.openWindow).not.toHaveBeenCalled();
  });

  test('a window that refuses the focus still hears of the click', async () => {
    const open = windowAt(`${ORIGIN}/`);
    // Browsers can reject focus(), so the message must not depend on it, and the rejection must
    // not escape into waitUntil.
    open.focus.mockRejectedValue(new Error('not allowed'));
    const worker = loadWorker([open]);
    await worker.click({ spaceStoreId: '9' });
    expect(open.postMessage).toHaveBeenCalledWith({ type: 'talvio-notification-opened', spaceStoreId: '9' });
  });

  // An id that is refused or missing still opens the app, just at its start page.
  test.each<[string, string, unknown]>([
    ['with an entry', '/?benachrichtigung=4711', { spaceStoreId: '4711' }],
    ['without an entry', '/', {}],
    ['with an id of another shape', '/', { spaceStoreId: '"><script>' }],
    ['without data', '/', null],
  ])('without an open window, a notification %s opens the app at %s', async (_case, address, data) => {
    const worker = loadWorker();
    await worker.click(data);
    expect(worker.clients.openWindow).toHaveBeenCalledWith(address);
  });
});

describe('the worker and the page speak the same names', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  test('the address the worker opens is read by the page as the launching notification', async () => {
    const worker = loadWorker();
    await worker.click({ spaceStoreId: 'A12b' });
    // The address is taken from the worker's own call instead of being written out, so renaming
    // the parameter on one side alone breaks this test.
    const [address] = worker.clients.openWindow.mock.calls[0] as unknown as [string];
    window.history.replaceState(null, '', address);
    let page: PushMessaging | undefined;
    // A fresh registry makes the page module load again and read the address set just before.
    jest.isolateModules(() => {
      page = (jest.requireActual('.') as { pushMessaging: PushMessaging }).pushMessaging;
    });
    await expect(page?.getInitialNotification()).resolves.toEqual({ data: { spaceStoreId: 'A12b' } });
  });

  test("the worker's message to an open page reaches the page's listener", async () => {
    const open = windowAt(`${ORIGIN}/`);
    const worker = loadWorker([open]);
    await worker.click({ spaceStoreId: '77' });
    // The container must exist before the page subscribes, since the listener is attached to it.
    Object.defineProperty(navigator, 'serviceWorker', { value: new EventTarget(), configurable: true });
    const { pushMessaging } = jest.requireActual('.') as { pushMessaging: PushMessaging };
    const listener = jest.fn();
    pushMessaging.onNotificationOpenedApp(listener);
    // Passes on exactly what the worker posted, so type and field names are compared between the
    // two real scripts.
    const [message] = open.postMessage.mock.calls[0] as [unknown];
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: message }));
    expect(listener).toHaveBeenCalledWith({ data: { spaceStoreId: '77' } });
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });
});
