/*
 * Tests the browser's notification manager against a mocked push platform, alert and logger. A
 * test loads a fresh manager together with the mocks it uses, sets what the push platform answers,
 * calls a method and flushes pending promises before it looks at the calls. The first group covers
 * the silent start, the second the prompt after sign-in, the last the clean-up. The imports at the
 * top are types only, because a value imported there would belong to another module registry than
 * the one load() builds.
 */
import type { AlertButton } from '../../platform/alert';
import type { PushPermission } from '../../platform/pushMessaging';

jest.mock('../../platform/alert');
jest.mock('../../platform/logger');
jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// The calls that the tests expect to be awaited resolve here already. The bare jest.fn() ones
// return undefined until a test gives them an answer.
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    permissionStatus: jest.fn(),
    canReceivePushMessages: jest.fn(),
    getDeviceToken: jest.fn(),
    onDeviceTokenChanged: jest.fn(() => ({ remove: jest.fn() })),
    cancelAllNotifications: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
  },
}));

/**
 * A zero timeout is a macrotask, so it runs after the chain of already resolved promises has
 * settled. It needs real timers; with fake ones it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const KEY = 'BServerKey';

// The manager asks once a run: each test loads it afresh, with fresh mocks.
async function load() {
  // The order matters: after the reset, the manager and the mocks are imported from the same new
  // registry, so the mocks returned here are the very objects the manager calls.
  jest.resetModules();
  const { notificationManager } = await import('./notificationManager');
  const { pushMessaging } = await import('../../platform/pushMessaging');
  const { showAlert } = await import('../../platform/alert');
  const { logger } = await import('../../platform/logger');
  return { notificationManager, push: jest.mocked(pushMessaging), alert: jest.mocked(showAlert), logger };
}

describe('the browser at start: it asks nothing, and only a permission given earlier gives the token', () => {
  test.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['not-determined', false],
    ['denied', false],
  ])('permission %s: token reported %s, never a request', async (permission, reported) => {
    const { notificationManager, push, alert } = await load();
    push.permissionStatus.mockResolvedValue(permission);
    // The token is on offer in all three rows, so an empty report can come only from the
    // permission, not from a missing token.
    push.getDeviceToken.mockResolvedValue('c3Vic2NyaXB0aW9u');
    const onRegistration = jest.fn();
    notificationManager.configureAndroidPushNotification(onRegistration, KEY);
    await flush();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(onRegistration.mock.calls).toEqual(reported ? [[{ os: 'web', token: 'c3Vic2NyaXB0aW9u' }]] : []);
    if (reported) expect(push.getDeviceToken).toHaveBeenCalledWith(KEY);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a subscription the browser replaced is reported with its new token', async () => {
    const { notificationManager, push } = await load();
    push.permissionStatus.mockResolvedValue('authorized');
    push.getDeviceToken.mockResolvedValue('b2xk');
    const onRegistration = jest.fn();
    notificationManager.configureAndroidPushNotification(onRegistration, KEY);
    await flush();
    // The flush above must come first, or the first report could already read the new token.
    push.getDeviceToken.mockResolvedValue('bmV1');
    // Calls the listener the manager handed to onDeviceTokenChanged. It gets no argument, so the
    // new token has to come from a second getDeviceToken call, and both reports stay in order.
    push.onDeviceTokenChanged.mock.calls[0][0]();
    await flush();
    expect(onRegistration.mock.calls.map(([registration]) => registration.token)).toEqual(['b2xk', 'bmV1']);
  });

  test('a failure is logged, not shown', async () => {
    const { notificationManager, push, alert, logger } = await load();
    push.permissionStatus.mockRejectedValue(new Error('permission query failed'));
    notificationManager.configureAndroidPushNotification(jest.fn(), KEY);
    await flush();
    expect(logger.error).toHaveBeenCalledWith(
      'NotificationManager',
      expect.objectContaining({ message: 'permission query failed' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('offerPushToNewDevice: asked after sign-in, the permission only on "Ja"', () => {
  // Plays one run up to the answer: start, offer, press of the named button. Without an answer, or
  // without a prompt, no button is found and nothing is pressed.
  async function offer(possible: boolean, permission: PushPermission, answer?: 'Ja' | 'Nein') {
    const loaded = await load();
    const { notificationManager, push, alert } = loaded;
    push.canReceivePushMessages.mockResolvedValue(possible);
    push.permissionStatus.mockResolvedValue(permission);
    push.requestPermission.mockResolvedValue('authorized');
    push.getDeviceToken.mockResolvedValue('dG9rZW4');
    const onRegistration = jest.fn();
    // The start gets its own callback, so a token reported there, as with 'authorized', does not
    // count as a report of the offer. The key is passed here because offerPushToNewDevice takes
    // none.
    notificationManager.configureAndroidPushNotification(jest.fn(), KEY);
    await flush();
    notificationManager.offerPushToNewDevice(onRegistration);
    await flush();
    const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
    buttons.find((button) => button.text === answer)?.onPress?.();
    await flush();
    return { ...loaded, onRegistration };
  }

  // One reason at a time: the first row fails on the browser alone, the other two could receive
  // messages and are stopped by the permission.
  test.each<[string, boolean, PushPermission]>([
    ['a browser without push', false, 'not-determined'],
    ['a permission refused before', true, 'denied'],
    ['a permission given before', true, 'authorized'],
  ])('%s: no prompt, no request', async (_case, possible, permission) => {
    const { push, alert, onRegistration } = await offer(possible, permission);
    expect(alert).not.toHaveBeenCalled();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(onRegistration).not.toHaveBeenCalled();
  });

  test('"Nein" asks the browser nothing', async () => {
    const { push, alert, onRegistration } = await offer(true, 'not-determined', 'Nein');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(onRegistration).not.toHaveBeenCalled();
  });

  test('"Ja" asks the browser and reports the token; the prompt comes once a run', async () => {
    const { notificationManager, push, alert, onRegistration } = await offer(true, 'not-determined', 'Ja');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(onRegistration.mock.calls).toEqual([[{ os: 'web', token: 'dG9rZW4' }]]);
    // permissionStatus still answers 'not-determined', so it is the manager's own memory of having
    // asked that holds back a second prompt.
    notificationManager.offerPushToNewDevice(onRegistration);
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

test("cancelAllNotification closes the worker's notifications and clears the badge", async () => {
  const { notificationManager, push: pushMessaging } = await load();
  notificationManager.cancelAllNotification();
  await flush();
  expect(pushMessaging.cancelAllNotifications).toHaveBeenCalledTimes(1);
  expect(pushMessaging.setBadgeCount).toHaveBeenCalledWith(0);
});
