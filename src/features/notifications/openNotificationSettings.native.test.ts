/*
 * Tests the way from the notifications item to the settings screen, with alert, linking and push
 * messaging mocked. Each test answers the permission request, passes fake steps and moves the fake
 * clock to see what happens before and after the pause. The platform the tests run on decides
 * which of the two groups runs; the other is skipped.
 */
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';
import {
  IOS_PAUSE_MS,
  openNotificationSettings,
  type NotificationSettingsSteps,
} from './openNotificationSettings';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../platform/pushMessaging', () => ({ pushMessaging: { requestPermission: jest.fn() } }));

const permission = jest.mocked(pushMessaging.requestPermission);
const alert = jest.mocked(showAlert);
const REGISTRATION = { os: 'ios', token: 'apns-1' };

/**
 * The fake registration calls back synchronously with a token, so storing happens in the same turn
 * as the permission answer. `satisfies` checks the shape but keeps the mock types, which the
 * assertions need.
 */
function steps(hasPushRegistration: boolean) {
  return {
    tag: 'Dashboard',
    hasPushRegistration,
    openNotifications: jest.fn(),
    storeRegistration: jest.fn(),
    configureIosPushNotification: jest.fn((onRegistration) => onRegistration(REGISTRATION)),
  } satisfies NotificationSettingsSteps;
}

/**
 * Lets promise callbacks run, then moves the fake clock. The second turn is for a rejection, which
 * first passes the `then` and only afterwards reaches the `catch`. Timers must be set before the
 * clock moves, or the advance would miss them.
 */
async function settle(ms = 0) {
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
}

beforeEach(() => {
  // The pause is then measured on a clock that moves only in settle(). clearAllMocks forgets the
  // calls but keeps implementations, so openAddress still resolves to true.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the notifications item on Android', () => {
  test('opens the settings screen at once and asks for no permission', () => {
    const given = steps(false);
    openNotificationSettings(given);
    expect(given.openNotifications).toHaveBeenCalledTimes(1);
    expect(permission).not.toHaveBeenCalled();
  });
});

onIOS('the notifications item on iOS', () => {
  test('denied: after 500 ms the settings alert, whose second button opens "app-settings:"; no screen opens', async () => {
    permission.mockResolvedValue('denied');
    // The device has push data here, which shows that a denied permission is checked before it.
    const given = steps(true);
    openNotificationSettings(given);
    // 499 ms pass without an alert; the one further millisecond below completes the 500.
    await settle(IOS_PAUSE_MS - 1);
    expect(alert).not.toHaveBeenCalled();
    await settle(1);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Benachrichtigungen',
      'Um Benachrichtigungen zu erhalten, müssen Sie Talvio die Erlaubnis geben.',
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['Abbrechen', 'Einstellungen']);
    // The steps carry no onPermissionAlertCancel, so the first button has no handler and merely
    // closes the alert.
    buttons?.[0].onPress?.();
    expect(openAddress).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(openAddress).toHaveBeenCalledWith('app-settings:');
    expect(given.openNotifications).not.toHaveBeenCalled();
  });

  // Any answer but 'denied' goes on, even 'not-determined'. settle() moves the clock by 0 ms, so
  // the screen must open without the pause.
  test.each([['authorized'], ['provisional'], ['not-determined']] as const)(
    '%s with push data: opens the settings screen without registering',
    async (answer) => {
      permission.mockResolvedValue(answer);
      const given = steps(true);
      openNotificationSettings(given);
      await settle();
      expect(given.openNotifications).toHaveBeenCalledTimes(1);
      expect(given.configureIosPushNotification).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('without push data: registers, stores the token record and opens the screen 500 ms later', async () => {
    permission.mockResolvedValue('authorized');
    const given = steps(false);
    openNotificationSettings(given);
    await settle();
    expect(given.storeRegistration).toHaveBeenCalledWith(REGISTRATION);
    expect(given.openNotifications).not.toHaveBeenCalled();
    await settle(IOS_PAUSE_MS);
    expect(given.openNotifications).toHaveBeenCalledTimes(1);
  });

  test('a failed permission query is logged and nothing else happens', async () => {
    permission.mockRejectedValue(new Error('no messaging'));
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const given = steps(false);
    openNotificationSettings(given);
    // Twice the pause, so that a timer set by mistake would have fired before the checks.
    await settle(IOS_PAUSE_MS * 2);
    expect(error).toHaveBeenCalledWith('Dashboard', expect.any(Error));
    expect(given.openNotifications).not.toHaveBeenCalled();
    expect(given.configureIosPushNotification).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
