import { pushMessaging } from '.';

describe('push messaging on the web', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ])('maps the browser permission %s to %s', async (browser, expected) => {
    (globalThis as { Notification?: unknown }).Notification = { requestPermission: async () => browser };
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
  });

  test('a browser without notifications counts as denied', async () => {
    await expect(pushMessaging.requestPermission()).resolves.toBe('denied');
  });

  test('without web push there is no device token and no launching notification', async () => {
    await expect(pushMessaging.getDeviceToken()).resolves.toBeNull();
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });
});
