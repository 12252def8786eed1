/*
 * Tests the phones' notification manager with messaging, alert and logger mocked. Its functions
 * return before their work is done, so each test calls one, flushes and then inspects the mocks.
 * Expected values that differ by platform are taken from `Platform.OS`, which lets the same tests
 * hold on iOS and Android.
 */
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { pushMessaging } from '../../platform/pushMessaging';
import { notificationManager } from './notificationManager';

jest.mock('../../platform/alert');
jest.mock('../../platform/logger');
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    registerForRemoteMessages: jest.fn(async () => undefined),
    getDeviceToken: jest.fn(),
    createChannel: jest.fn(async () => undefined),
    cancelAllNotifications: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
  },
}));

const push = jest.mocked(pushMessaging);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // Needed after the test that makes this mock reject, since clearing the calls leaves the
  // rejection in place.
  push.getDeviceToken.mockResolvedValue('fcm-token');
});

describe('configureAndroidPushNotification', () => {
  test('asks at once, reports the token with the platform and creates the Talvio channel', async () => {
    push.requestPermission.mockResolvedValue('authorized');
    const onRegistration = jest.fn();
    notificationManager.configureAndroidPushNotification(onRegistration);
    await flush();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(onRegistration).toHaveBeenCalledWith({ os: Platform.OS, token: 'fcm-token' });
    expect(push.createChannel).toHaveBeenCalledWith('default_talvio_channel', 'Talvio');
  });

  test('a registration error shows an alert titled with it; the channel is still created', async () => {
    push.requestPermission.mockResolvedValue('authorized');
    // Permission is granted first, so the failure comes from the token step. It is caught inside
    // the registration, and the channel step chained behind it still runs.
    push.getDeviceToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const onRegistration = jest.fn();
    notificationManager.configureAndroidPushNotification(onRegistration);
    await flush();
    expect(onRegistration).not.toHaveBeenCalled();
    // The alert's first argument is its title, here the error's bare message.
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('SERVICE_NOT_AVAILABLE');
    expect(push.createChannel).toHaveBeenCalledWith('default_talvio_channel', 'Talvio');
  });
});

test('cancelAllNotification clears the notifications, and on iOS the badge as well', async () => {
  notificationManager.cancelAllNotification();
  await flush();
  expect(push.cancelAllNotifications).toHaveBeenCalledTimes(1);
  // Comparing the whole call list covers both platforms: one call with 0 on iOS, no call
  // elsewhere.
  expect(push.setBadgeCount.mock.calls).toEqual(Platform.OS === 'ios' ? [[0]] : []);
});
