/*
 * Renders the complete app root with a real store, while the platform modules and `fetch` are
 * replaced, and follows it from start-up to closing. A test sets its answers first and then calls
 * `start`, because rendering sends the app-data request at once. Platform events are played by
 * taking the listener the app registered from the mock's recorded calls and calling it directly.
 * The outcome is read from the screen, the store, the sent requests and the spies. Timer tests run
 * on a fake clock, so minutes pass without waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as sessionCheck from '../auth/session/checkAuthorizationTokens';
import { notificationManager } from '../features/notifications/notificationManager';
import { showAlert } from '../platform/alert';
import { addAppStateListener, type AppStateName } from '../platform/appState';
import { deleteAllCookies } from '../platform/cookies';
import { addLocaleChangeListener, findBestLanguageTag } from '../platform/locale';
import { openAddress } from '../platform/linking';
import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import { AppRoot } from './AppRoot';
import { navigationContainer } from './navigationContainer';
import {
  defaultAuthState,
  defaultStatus,
  fetchAppData,
  type AuthState,
  type RootState,
  type StatusState,
} from './store';
import { renderWithStore } from './testing/renderWithStore';

jest.mock('../platform/appInfo', () => jest.requireActual('./testing/fakeAppInfo'));
jest.mock('../platform/alert');
jest.mock('../platform/logger');
jest.mock('../platform/linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../platform/cookies', () => ({ deleteAllCookies: jest.fn(async () => undefined) }));
// Subscribing has to return an object with `remove`, since the app calls it on closing; the mock
// also records the listener for later use.
jest.mock('../platform/appState', () => ({ addAppStateListener: jest.fn(() => ({ remove: jest.fn() })) }));
// The real language functions stay in place and are only wrapped, so texts appear in the proper
// language while the calls can be counted.
jest.mock('../platform/locale', () => {
  const actual = jest.requireActual<typeof import('../platform/locale')>('../platform/locale');
  return {
    ...actual,
    findBestLanguageTag: jest.fn(actual.findBestLanguageTag),
    addLocaleChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});
// The defaults describe a device that grants permission but has no token and was not launched by a
// notification. Tests that need more override single functions.
jest.mock('../platform/pushMessaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(async () => 'authorized'),
    getDeviceToken: jest.fn(async () => null),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => ({ remove: jest.fn() })),
    setBackgroundMessageHandler: jest.fn(),
    registerForRemoteMessages: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    cancelAllNotifications: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
  },
}));

const STARTUP_ERROR =
  'Leider ist beim Starten der App ein Fehler aufgetreten. Möglicherweise werden derzeit Wartungsarbeiten durchgeführt. Bitte versuchen Sie es später nochmal.';
const STORES = { playStoreUrl: 'https://play.example/talvio', appStoreUrl: 'https://apps.example/talvio' };

const fetchMock = jest.fn<Promise<Response>, [Request]>();
/**
 * Builds a new `Response` on each call, because a body can be read only once and the app sends
 * several requests in one test.
 */
const appData = (result: object) => new Response(JSON.stringify({ data: { result } }), { status: 200 });
/** Every app-data call from now on answers with this result. */
const answerAppData = (result: object) =>
  fetchMock.mockReset().mockImplementation(async () => appData(result));

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the two push functions that tests
  // override are set back by hand.
  jest.clearAllMocks();
  jest.mocked(pushMessaging.getDeviceToken).mockResolvedValue(null);
  jest.mocked(pushMessaging.getInitialNotification).mockResolvedValue(null);
  answerAppData(STORES);
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Puts the real methods back behind the `jest.spyOn` spies, so a stubbed `navigate` does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/** The device tokens of the badge resets sent since the mock was last cleared. */
const badgeResets = () =>
  fetchMock.mock.calls
    .map(([sent]) => new URL(sent.url))
    .filter((url) => url.pathname.endsWith('/v1/pushNotification/resetBadgeCount'))
    .map((url) => url.searchParams.get('deviceToken'));

/**
 * The given parts are laid over the defaults, so a test names only the fields it depends on.
 * Without arguments the app starts signed out.
 */
function start(status: Partial<StatusState> = {}, authState: Partial<AuthState> = {}) {
  const state: Partial<RootState> = {
    status: { ...defaultStatus(), ...status },
    authState: { ...defaultAuthState, ...authState },
  };
  return renderWithStore(<AppRoot />, { state });
}

const content = () => screen.findByTestId('app-content');
let tokenCheck: jest.SpyInstance;
beforeEach(() => {
  // The spy only counts: the real check still runs, which the session test at the end relies on.
  tokenCheck = jest.spyOn(sessionCheck, 'checkAuthorizationTokens');
});
const tokenChecks = () => tokenCheck.mock.calls.length;

describe('what AppRoot shows', () => {
  test('loading while the app data comes, then the content', async () => {
    // The promise runs its function immediately, so `answer` already holds the resolver when the
    // app starts. The test decides when loading ends.
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await start();
    expect(screen.getByText('Bitte warten.')).toBeTruthy();
    await act(async () => answer(appData(STORES)));
    expect(await content()).toBeTruthy();
    expect(screen.getByText('Talvio')).toBeTruthy();
    expect(fetchMock.mock.calls[0][0].url).toBe(
      'https://service.example/mobile-velkoramaapp-webservice/v1/appData',
    );
  });

  test('a failed start-up call shows the start-up error; retry goes through loading to the content', async () => {
    let answer: (response: Response) => void = () => undefined;
    // The first request gets the 503, the second stays open. This keeps the loading screen up
    // after the retry long enough to be looked at.
    fetchMock
      .mockResolvedValueOnce(new Response('<html>Wartung</html>', { status: 503 }))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await start();
    expect(await screen.findByText(STARTUP_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Bitte warten.')).toBeTruthy();
    expect(screen.queryByText(STARTUP_ERROR)).toBeNull();
    await act(async () => answer(appData(STORES)));
    expect(await content()).toBeTruthy();
  });

  test.each([
    ['an empty body', ''],
    ['null', 'null'],
    ['an HTML page', '<html><body>Wartung</body></html>'],
    ['an envelope without a result', '{"data":{"status":"ok"}}'],
  ])('a successful start-up answer with %s is a start-up error with its retry', async (_, body) => {
    // Only one bad answer is queued. The retry falls back to the answer set before each test and
    // therefore succeeds.
    fetchMock.mockResolvedValueOnce(new Response(body, { status: 200 }));
    await start();
    expect(await screen.findByText(STARTUP_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await content()).toBeTruthy();
  });

  test.each([
    ['a null among the allowed links', { allowedLinkUrls: [null, 'https://www.velkora.at'] }],
    ['sign-in domains of the wrong kind', { adfsDomains: 'wien.velkora.at' }],
    ['a store link of the wrong kind', { appStoreUrl: { ios: 'https://apps.example' } }],
    ['no list of regional offices', { apvzRegionalOffices: undefined }],
  ])('app data with %s starts the app', async (_, odd) => {
    // The odd field replaces or joins the good ones. An undefined value disappears in
    // `JSON.stringify`, so that row sends no such field at all.
    answerAppData({ ...STORES, ...odd });
    await start();
    expect(await content()).toBeTruthy();
    expect(screen.queryByText(STARTUP_ERROR)).toBeNull();
  });

  // The comparison goes by version parts, not by length: 1.5 is above 1.4.2 because 5 is above 4
  // in the second part. An equal version does not block.
  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['equal to the installed 1.4.2', '1.4.2', false],
    ['1.5 above the installed 1.4.2', '1.5', true],
  ])('a minimum version %s blocks the app: %s', async (_, minAppVersion, blocks) => {
    // The release notes would be due here, as the previous version is 1.4.1 and they describe
    // 1.4.2. The blocked case can thus prove that the update screen holds them back.
    answerAppData({ ...STORES, minAppVersion, releaseNotes: { version: '1.4.2', text: 'Neu' } });
    await start({ previousInstalledVersion: '1.4.1' });
    if (blocks) {
      expect(await screen.findByText('Update installieren')).toBeTruthy();
      expect(screen.queryByTestId('app-content')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(await content()).toBeTruthy();
    }
  });

  test.each([
    ['a number above the installed version', 9, true],
    ['a number below it', 1, false],
    ['a record', { major: 9 }, false],
  ])(
    'a minimum version written in the settings as %s does not break the start',
    async (_, minAppVersion, blocks) => {
      // The number stays a number in the JSON, so the version check meets something other than a
      // text; a record counts as no minimum.
      answerAppData({ ...STORES, minAppVersion });
      await start();
      if (blocks) expect(await screen.findByText('Update installieren')).toBeTruthy();
      else expect(await content()).toBeTruthy();
    },
  );

  test('the update button opens the store page of the platform', async () => {
    answerAppData({ ...STORES, minAppVersion: '9' });
    await start();
    fireEvent.press(await screen.findByRole('button', { name: 'Update installieren' }));
    // The expected link follows `Platform.OS`, so the same test is valid whichever platform it
    // runs for.
    expect(openAddress).toHaveBeenCalledWith(
      Platform.OS === 'android' ? STORES.playStoreUrl : STORES.appStoreUrl,
    );
  });
});

describe('release notes', () => {
  const notes = { releaseNotes: { version: '1.4.2', text: 'Neue Startseite' } };

  test('the first start after an update shows them once, also after a retry', async () => {
    answerAppData({ ...STORES, ...notes });
    const { store } = await start({ previousInstalledVersion: '1.4.1' });
    await content();
    // The alert may come a moment after the content is visible, hence the wait instead of a direct
    // expectation.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('Was ist neu in Version 1.4.2?', 'Neue Startseite');
    // Recording the installed version is what makes the notes a one-time matter: the next
    // comparison finds 1.4.2 on both sides.
    expect(store.getState().status.previousInstalledVersion).toBe('1.4.2');

    // Fetches the app data a second time in the running app, as a retry does, with the same notes
    // in the answer.
    await act(async () => {
      await store.dispatch(fetchAppData());
    });
    expect(await content()).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  // `null` means that no earlier version is known, so there is no update to report, even though
  // the notes match the installed version.
  test.each([
    ['a first installation', null],
    ['a later start of the same version', '1.4.2'],
  ])('%s shows none', async (_, previousInstalledVersion) => {
    answerAppData({ ...STORES, ...notes });
    await start({ previousInstalledVersion });
    await content();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('start-up steps', () => {
  test('records version, start time and first start, forgets an old notification target, deletes cookies', async () => {
    // Both values are leftovers of an earlier run; start-up has to replace them, and a target kept
    // by mistake would still read '99'.
    const { store } = await start({
      pushNotificationSpaceStoreId: '99',
      lastStart: '2020-01-01T00:00:00.000Z',
    });
    await content();
    expect(store.getState().status).toMatchObject({
      firstStart: false,
      previousInstalledVersion: '1.4.2',
      pushNotificationSpaceStoreId: null,
    });
    // The start time comes from the real clock, so the test can only say that the old one is gone.
    expect(store.getState().status.lastStart).not.toBe('2020-01-01T00:00:00.000Z');
    expect(deleteAllCookies).toHaveBeenCalledTimes(1);
  });

  test('registers for push as the platform does and keeps the registration in status', async () => {
    jest.mocked(pushMessaging.getDeviceToken).mockResolvedValue('device-token');
    const { store } = await start();
    await content();
    expect(store.getState().status.fcm).toEqual({ osType: Platform.OS, deviceToken: 'device-token' });
    // iOS asks before it registers; Android asks at once (the system question from Android 13 on).
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a launching notification stores its news entry, does not navigate and clears the notifications', async () => {
    const cancel = jest.spyOn(notificationManager, 'cancelAllNotification');
    const navigate = jest.spyOn(navigationContainer, 'navigate');
    // The notification is in place before `start`, because the app asks for it during start-up.
    jest.mocked(pushMessaging.getInitialNotification).mockResolvedValue({ data: { spaceStoreId: '4711' } });
    const { store } = await start();
    await content();
    expect(store.getState().status.pushNotificationSpaceStoreId).toBe('4711');
    expect(navigate).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalled();
  });
});

describe('language and lifetime', () => {
  test('a change of the device language applies the language configuration again', async () => {
    await start();
    await content();
    // Start-up has already chosen a language, so the count is taken as a baseline and exactly one
    // further call is expected.
    const calls = jest.mocked(findBestLanguageTag).mock.calls.length;
    const [onLanguageChange] = jest.mocked(addLocaleChangeListener).mock.calls[0];
    await act(async () => onLanguageChange());
    expect(findBestLanguageTag).toHaveBeenCalledTimes(calls + 1);
    expect(await content()).toBeTruthy();
  });

  test('closing ends the language, app-state and notification subscriptions', async () => {
    const { unmount } = await start();
    await content();
    // Each mock's first result is the very object the app received when it subscribed, so its
    // `remove` shows whether that subscription was ended.
    const subscriptions = [
      addLocaleChangeListener,
      addAppStateListener,
      pushMessaging.onNotificationOpenedApp,
    ].map((subscribe) => jest.mocked(subscribe).mock.results[0].value as { remove: jest.Mock });
    // The check before unmounting rules out that a subscription had already ended during start-up,
    // which the count afterwards could not tell apart.
    subscriptions.forEach((subscription) => expect(subscription.remove).not.toHaveBeenCalled());
    await unmount();
    subscriptions.forEach((subscription) => expect(subscription.remove).toHaveBeenCalledTimes(1));
  });
});

describe('notification tapped in the background', () => {
  // Uses the listener of the first subscription, so it must be called after `start`; before that
  // there is no recorded call to take apart.
  const tap = async (message: PushMessage) => {
    const [listener] = jest.mocked(pushMessaging.onNotificationOpenedApp).mock.calls[0];
    await act(async () => listener(message));
  };

  test('signed out nothing happens', async () => {
    await start({ fcm: { osType: 'ios', deviceToken: 't' } });
    await content();
    // Start-up clears the notifications itself, so the spy is set only after the content is there
    // and sees the tap alone.
    const cancel = jest.spyOn(notificationManager, 'cancelAllNotification').mockClear();
    const navigate = jest.spyOn(navigationContainer, 'navigate');
    await tap({ data: { spaceStoreId: '4711' } });
    expect(navigate).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  test.each([
    [
      'opens the news entry',
      { data: { spaceStoreId: '4711' } },
      [
        'Start',
        {
          screen: 'News',
          params: { screen: 'NewsDetail', params: { entryId: '4711', rootNavigator: 'Dashboard' } },
        },
      ],
    ],
    ['without a news entry opens nothing', { data: {} }, undefined],
  ])('signed in it %s, and clears the notifications and resets the badge', async (_case, message, opened) => {
    await start(
      { fcm: { osType: 'ios', deviceToken: 't' } },
      { isLoggedIn: true, user: { firstname: 'Max' } },
    );
    await content();
    const cancel = jest.spyOn(notificationManager, 'cancelAllNotification').mockClear();
    // The container is declared ready and `navigate` is stubbed, so the test compares the
    // requested route without opening the news screen.
    jest.spyOn(navigationContainer, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationContainer, 'navigate').mockImplementation(() => undefined);
    // Drops the start-up requests, so `badgeResets` lists only what the tap has sent; the expected
    // 't' is the token given to `start`.
    fetchMock.mockClear();
    await tap(message);
    if (opened) expect(navigate).toHaveBeenCalledWith(...opened);
    else expect(navigate).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(badgeResets()).toEqual(['t']);
  });
});

describe('token-check timer', () => {
  // The testing library's asynchronous render waits on setImmediate, which must stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const changeAppState = async (state: AppStateName) => {
    const [listener] = jest.mocked(addAppStateListener).mock.calls[0];
    // `act` waits until the updates caused by the listener are applied, so the counts can be read
    // right afterwards.
    await act(async () => listener(state));
  };

  test('starts without a check, stops in the background, checks at once on return and then every minute', async () => {
    const { unmount } = await start();
    // Stops one millisecond short of the minute; the single step after it shows that the first
    // check comes at 60000 ms and not earlier.
    await act(() => jest.advanceTimersByTimeAsync(59999));
    expect(tokenChecks()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(tokenChecks()).toBe(1);

    await changeAppState('background');
    // Three full minutes pass in the background. A timer left running would have added three
    // checks.
    await act(() => jest.advanceTimersByTimeAsync(180000));
    expect(tokenChecks()).toBe(1);

    await changeAppState('active');
    // The clock has not moved since the return, so this second check is the immediate one; the
    // third needs another full minute.
    expect(tokenChecks()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(tokenChecks()).toBe(3);

    // 'inactive' stops the timer just as 'background' does, so the next minute adds nothing.
    await changeAppState('inactive');
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(tokenChecks()).toBe(3);

    await unmount();
    // A timer that outlived the app would show here, with three more checks after the unmount.
    await act(() => jest.advanceTimersByTimeAsync(180000));
    expect(tokenChecks()).toBe(3);
  });

  test('returning twice in a row keeps one timer', async () => {
    await start();
    await changeAppState('active');
    await changeAppState('active');
    // Forgets the immediate checks of the two returns. What is counted afterwards comes from
    // timers alone, and a second timer would make it 2.
    tokenCheck.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(tokenChecks()).toBe(1);
  });

  test.each([
    ['signed in with a push registration', true, { osType: 'ios', deviceToken: 't' }, true],
    ['signed in without a push registration', true, undefined, false],
    ['signed out', false, { osType: 'ios', deviceToken: 't' }, false],
  ])('becoming active %s resets the badge: %s', async (_, isLoggedIn, fcm, resets) => {
    const cancel = jest.spyOn(notificationManager, 'cancelAllNotification');
    await start({ fcm }, { isLoggedIn, user: isLoggedIn ? { firstname: 'Max' } : null });
    // Both mocks are cleared after the start, because start-up also clears notifications and sends
    // requests.
    cancel.mockClear();
    fetchMock.mockClear();
    await changeAppState('active');
    // Moving the clock by 0 ms lets waiting promises finish, so a badge reset has reached `fetch`
    // before it is looked for.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The notifications are cleared in all three rows; only the badge reset depends on both the
    // sign-in and the push registration.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(badgeResets()).toEqual(resets ? ['t'] : []);
  });
});

describe('session upkeep', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Encodes one part of a token as base64url JSON, the form in which a JWT carries its header and
  // its claims.
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const refusal = () => new Response(JSON.stringify({ error: { code: 403 } }), { status: 403 });

  test("a renewal refused by the check signs out; the alert's OK opens the login form with an empty password", async () => {
    // Only the renewal of the access token is refused; the app data still arrives, so the app
    // starts normally with a session it cannot renew.
    fetchMock.mockImplementation(async (sent) =>
      sent.url.includes('/v1/user/accessToken') ? refusal() : appData(STORES),
    );
    // `exp` counts seconds, hence the division by 1000. The token is valid at the start, and when
    // the timer first checks it 60 seconds later, about 60 seconds remain.
    const soon = Math.floor(Date.now() / 1000) + 120;
    const { store } = await start(
      {},
      {
        isLoggedIn: true,
        keepLoggedIn: true,
        user: { firstname: 'Maria', lastname: 'Huber' },
        accessToken: `${segment({ alg: 'HS256' })}.${segment({ exp: soon })}.c2ln`,
        refreshToken: 'r3fr3sh',
        refreshTokenExpirationDate: '2099-01-01T00:00:00.000Z',
      },
    );
    await content();
    // The resume screen's own renewal fails too; it opens the content and leaves the sign-in to the check.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().authState.isLoggedIn).toBe(true);

    // One minute brings the first timed check. Its refused renewal ends the session, whereas the
    // refusal before it left `isLoggedIn` true.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(store.getState().authState.isLoggedIn).toBe(false);
    const sessionExpired = jest
      .mocked(showAlert)
      .mock.calls.find(([title]) => title === 'Sitzung abgelaufen');
    // Takes only the message out of the alert's arguments, leaving the buttons to the next step.
    expect(sessionExpired?.slice(1, 2)).toEqual(['Bitte melden Sie sich erneut an.']);

    // Calls the first button's handler as a tap would. The optional chaining does not fail on a
    // missing alert or button, but then the login form below would not appear.
    await act(async () => sessionExpired?.[2]?.[0].onPress?.());
    expect(await screen.findByText('Anmeldung bei Talvio')).toBeTruthy();
    expect(screen.getByLabelText('Passwort').props.value).toBe('');
  });
});
