import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { pushMessaging, type PushPermission } from '../../platform/pushMessaging';
import { notificationManager } from './notificationManager';

jest.mock('../../platform/alert');
jest.mock('../../platform/logger');
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    canReceivePushMessages: jest.fn(),
    getDeviceToken: jest.fn(),
    cancelAllNotifications: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

describe('configureAndroidPushNotification: the browser registers at start', () => {
  const push = jest.mocked(pushMessaging);
  const KEY = 'BServerKey';

  test('where push is possible it asks, subscribes with the server key and reports the token as web', async () => {
    push.canReceivePushMessages.mockResolvedValue(true);
    push.requestPermission.mockResolvedValue('authorized');
    push.getDeviceToken.mockResolvedValue('c3Vic2NyaXB0aW9u');
    const onRegistration = jest.fn();
    notificationManager.configureAndroidPushNotification(onRegistration, KEY);
    await flush();
    expect(push.canReceivePushMessages).toHaveBeenCalledWith(KEY);
    expect(push.getDeviceToken).toHaveBeenCalledWith(KEY);
    expect(onRegistration.mock.calls).toEqual([[{ os: 'web', token: 'c3Vic2NyaXB0aW9u' }]]);
  });

  test.each<[string, boolean, PushPermission, string | null, boolean]>([
    ['push is impossible (no Push API, worker or key)', false, 'authorized', 'token', false],
    ['the permission is refused', true, 'denied', 'token', true],
    ['the permission question is dismissed', true, 'not-determined', 'token', true],
    ['the browser has no push service', true, 'authorized', null, true],
  ])('when %s nothing is reported and nothing shown', async (_case, possible, permission, token, asks) => {
    push.canReceivePushMessages.mockResolvedValue(possible);
    push.requestPermission.mockResolvedValue(permission);
    push.getDeviceToken.mockResolvedValue(token);
    const onRegistration = jest.fn();
    notificationManager.configureAndroidPushNotification(onRegistration, possible ? KEY : undefined);
    await flush();
    expect(push.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(onRegistration).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failure is logged, not shown', async () => {
    push.canReceivePushMessages.mockResolvedValue(true);
    push.requestPermission.mockRejectedValue(new Error('permission query failed'));
    notificationManager.configureAndroidPushNotification(jest.fn(), KEY);
    await flush();
    expect(logger.error).toHaveBeenCalledWith(
      'NotificationManager',
      expect.objectContaining({ message: 'permission query failed' }),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });
});

test("cancelAllNotification closes the worker's notifications and clears the badge", async () => {
  notificationManager.cancelAllNotification();
  await flush();
  expect(pushMessaging.cancelAllNotifications).toHaveBeenCalledTimes(1);
  expect(pushMessaging.setBadgeCount).toHaveBeenCalledWith(0);
});
