/*
 * Checks the iOS push registration against a mocked messaging module, from the permission answer
 * to the reported token. Since `configureIosPushNotification` returns nothing to await, the tests
 * start it, let its promise chain run out with `flush` and then read the mocks. One table covers
 * the permission answers, the other a rejection at one of the three awaited steps.
 */
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { pushMessaging, type PushPermission } from '../../platform/pushMessaging';
import { configureIosPushNotification } from './iosRegistration';

jest.mock('../../platform/alert');
jest.mock('../../platform/logger');
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    registerForRemoteMessages: jest.fn(async () => undefined),
    getDeviceToken: jest.fn(),
  },
}));

const push = jest.mocked(pushMessaging);
/**
 * A zero timer fires only after the promise callbacks already queued, so the mocked steps have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so a rejection set by an earlier test
  // would otherwise remain here.
  push.getDeviceToken.mockResolvedValue('fcm-token');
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
    configureIosPushNotification(onRegistration);
    await flush();
    expect(push.registerForRemoteMessages).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(onRegistration.mock.calls).toEqual(registers ? [[{ os: 'ios', token: 'fcm-token' }]] : []);
  });

  // The registration rejects only once because `beforeEach` does not restore that mock; the other
  // two are set again before use.
  test.each([
    ['the permission request', () => push.requestPermission.mockRejectedValue(new Error('kaputt'))],
    ['the registration', () => push.registerForRemoteMessages.mockRejectedValueOnce(new Error('kaputt'))],
    ['the token', () => push.getDeviceToken.mockRejectedValue(new Error('kaputt'))],
  ])('a failure of %s is logged and reports nothing', async (_step, fail) => {
    push.requestPermission.mockResolvedValue('authorized');
    // Must follow the line above: the permission case overrides that same mock.
    fail();
    const onRegistration = jest.fn();
    configureIosPushNotification(onRegistration);
    await flush();
    expect(onRegistration).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith(
      'NotificationManager',
      expect.objectContaining({ message: 'kaputt' }),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });
});
