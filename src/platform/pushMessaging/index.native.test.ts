/*
 * Checks the phone build's push messaging against mocked Firebase and Notifee modules. Each test
 * sets what the native side answers or spies on it, calls pushMessaging, and compares the
 * translated result or the arguments passed on. Permission, token and opened notifications go
 * through Firebase, while channel, clearing and badge go through Notifee.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';

import { pushMessaging } from '.';

const fcm = jest.mocked(messaging);

// Forgets recorded calls between tests, so that calls[0] and the call counts below refer to the
// running test alone.
beforeEach(() => jest.clearAllMocks());

describe('push messaging on phones', () => {
  test.each([
    [messaging.AuthorizationStatus.AUTHORIZED, 'authorized'],
    [messaging.AuthorizationStatus.PROVISIONAL, 'provisional'],
    [messaging.AuthorizationStatus.DENIED, 'denied'],
    [messaging.AuthorizationStatus.NOT_DETERMINED, 'not-determined'],
  ])('maps the answer %s to %s, asking for alert, badge and sound', async (status, expected) => {
    // The answer holds for one call only, so each row of the table sets its own.
    fcm.requestPermission.mockResolvedValueOnce(status);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
    expect(fcm.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
    });
  });

  test('an empty token counts as none', async () => {
    fcm.getToken.mockResolvedValueOnce('');
    await expect(pushMessaging.getDeviceToken()).resolves.toBeNull();
    fcm.getToken.mockResolvedValueOnce('fcm-1');
    await expect(pushMessaging.getDeviceToken()).resolves.toBe('fcm-1');
  });

  test('messages reach the app with their text data only', async () => {
    // The nested object under extra is dropped because toMessage keeps string values only; the
    // cast lets the test pass such a partial message.
    fcm.getInitialNotification.mockResolvedValueOnce({
      data: { spaceStoreId: '4711', extra: { a: 1 } },
    } as never);
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({ data: { spaceStoreId: '4711' } });
    const listener = jest.fn();
    const subscription = pushMessaging.onNotificationOpenedApp(listener);
    // Firebase's function takes the messaging instance first and the handler second. Calling that
    // handler by hand stands for the user opening a notification.
    const [, handler] = fcm.onNotificationOpenedApp.mock.calls[0];
    handler({ data: { spaceStoreId: '12' } } as never);
    expect(listener).toHaveBeenCalledWith({ data: { spaceStoreId: '12' } });
    expect(typeof subscription.remove).toBe('function');
  });

  test('channel, clearing and badge go to the local-notification service', async () => {
    const createChannel = jest.spyOn(notifee, 'createChannel');
    const cancel = jest.spyOn(notifee, 'cancelAllNotifications');
    const badge = jest.spyOn(notifee, 'setBadgeCount');
    await pushMessaging.createChannel('default_talvio_channel', 'Talvio');
    await pushMessaging.cancelAllNotifications();
    await pushMessaging.setBadgeCount(0);
    // The two plain arguments arrive at Notifee as one object with id and name.
    expect(createChannel).toHaveBeenCalledWith({ id: 'default_talvio_channel', name: 'Talvio' });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(badge).toHaveBeenCalledWith(0);
  });
});
