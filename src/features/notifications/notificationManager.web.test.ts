import { showAlert, type AlertButton } from '../../platform/alert';
import { pushMessaging, type PushPermission } from '../../platform/pushMessaging';
import { notificationManager } from './notificationManager';

jest.mock('../../platform/alert');
jest.mock('../../platform/logger');
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: { requestPermission: jest.fn(), getDeviceToken: jest.fn() },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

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
  ])('with the answer %s registers: %s', async (permission, registers) => {
    jest.mocked(pushMessaging.requestPermission).mockResolvedValue(permission);
    jest.mocked(pushMessaging.getDeviceToken).mockResolvedValue('token-1');
    const onRegistration = jest.fn();
    notificationManager.configureIosPushNotification(onRegistration);
    await flush();
    expect(onRegistration.mock.calls).toEqual(registers ? [[{ os: 'ios', token: 'token-1' }]] : []);
  });
});

test('configureAndroidPushNotification registers only when the push service has a token', async () => {
  const onRegistration = jest.fn();
  jest.mocked(pushMessaging.getDeviceToken).mockResolvedValueOnce(null).mockResolvedValueOnce('token-2');
  notificationManager.configureAndroidPushNotification(onRegistration);
  await flush();
  expect(onRegistration).not.toHaveBeenCalled();
  notificationManager.configureAndroidPushNotification(onRegistration);
  await flush();
  expect(onRegistration).toHaveBeenCalledWith({ os: 'web', token: 'token-2' });
  expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
});
