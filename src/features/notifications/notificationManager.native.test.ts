import { Platform } from 'react-native';

import { showAlert, type AlertButton } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { pushMessaging, type PushPermission } from '../../platform/pushMessaging';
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
  push.getDeviceToken.mockResolvedValue('fcm-token');
});

test('asks with "Nein" and "Ja" in this order and reports the answer', () => {
  const answer = jest.fn();
  notificationManager.askToSendPushNotifications(answer);
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual([
    'Benachrichtigungen',
    'Darf Talvio Ihnen Benachrichtigungen über neue News-Beiträge schicken?',
  ]);
  const [no, yes] = buttons as AlertButton[];
  expect([no.text, yes.text]).toEqual(['Nein', 'Ja']);
  no.onPress?.();
  yes.onPress?.();
  expect(answer.mock.calls).toEqual([[false], [true]]);
});

describe('configureIosPushNotification', () => {
  test.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
  ])('with the answer %s registers and reports the token: %s', async (permission, registers) => {
    push.requestPermission.mockResolvedValue(permission);
    const onRegistration = jest.fn();
    notificationManager.configureIosPushNotification(onRegistration);
    await flush();
    expect(push.registerForRemoteMessages).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(onRegistration.mock.calls).toEqual(registers ? [[{ os: 'ios', token: 'fcm-token' }]] : []);
  });

  test.each([
    ['the permission request', () => push.requestPermission.mockRejectedValue(new Error('kaputt'))],
    ['the registration', () => push.registerForRemoteMessages.mockRejectedValueOnce(new Error('kaputt'))],
    ['the token', () => push.getDeviceToken.mockRejectedValue(new Error('kaputt'))],
  ])('a failure of %s is logged and reports nothing', async (_step, fail) => {
    push.requestPermission.mockResolvedValue('authorized');
    fail();
    const onRegistration = jest.fn();
    notificationManager.configureIosPushNotification(onRegistration);
    await flush();
    expect(onRegistration).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith(
      'NotificationManager',
      expect.objectContaining({ message: 'kaputt' }),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });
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
    push.getDeviceToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const onRegistration = jest.fn();
    notificationManager.configureAndroidPushNotification(onRegistration);
    await flush();
    expect(onRegistration).not.toHaveBeenCalled();
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('SERVICE_NOT_AVAILABLE');
    expect(push.createChannel).toHaveBeenCalledWith('default_talvio_channel', 'Talvio');
  });
});

test('cancelAllNotification clears the notifications, and on iOS the badge as well', async () => {
  notificationManager.cancelAllNotification();
  await flush();
  expect(push.cancelAllNotifications).toHaveBeenCalledTimes(1);
  expect(push.setBadgeCount.mock.calls).toEqual(Platform.OS === 'ios' ? [[0]] : []);
});
