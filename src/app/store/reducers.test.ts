/*
 * Runs the store's reducers as plain functions on actions from the store's own action creators,
 * with no store and no network. The clock is frozen before the tests, so the times that reach the
 * records can be compared with one fixed text. Sequences are folded through a reducer with
 * `reduce`, so the order of an array is the order of dispatch. The signed-in record is built once
 * and shared by several auth tests, which works because the reducer builds new objects instead of
 * changing the one it gets.
 */
import { RestAPIError } from '../../api';
import {
  appInitiallyStarted,
  authStateReducer,
  createFetchReducer,
  defaultAuthState,
  defaultStatus,
  fetchDataError,
  fetchDataPending,
  fetchDataSuccess,
  refreshAuthData,
  resetAuthData,
  resetData,
  resetPushNotificationSpaceStoreId,
  resetTotpData,
  setAppLastStartDate,
  setAuthData,
  setDomain,
  setFcmData,
  setKeepLoggedIn,
  setPushNotificationSpaceStoreId,
  setTestAuthData,
  setTotpData,
  setUsername,
  statusReducer,
  TypeKeys,
  type AuthState,
  type FetchState,
} from '.';

const NOW = '2024-05-02T08:15:30.000Z';
// Imports run before this line, so the status module has already read its run start from the real
// clock. Times taken from here on are NOW, those of the describe bodies included.
jest.useFakeTimers({ now: new Date(NOW) });

// The count notices a type that is added or removed, the loop a text that differs from its key;
// adding a type means raising the number here.
test('TypeKeys holds the 26 shared types, each text equal to its name', () => {
  expect(Object.entries(TypeKeys)).toHaveLength(26);
  Object.entries(TypeKeys).forEach(([name, text]) => expect(text).toBe(name));
});

describe('createFetchReducer', () => {
  const reducer = createFetchReducer('FETCH_NEWS');
  const failure = new RestAPIError('NO_NETWORK_ERROR', undefined, 'offline');
  const loaded: FetchState = { isFetching: false, error: null, data: { result: [1] } };

  // A row is title, state before, action, expected state; undefined as the state makes the reducer
  // use its initial record. The last row matters because the combined store hands each action to
  // every slice: a FETCH_JOBS success with 9 must not end up in the FETCH_NEWS record.
  test.each<[string, FetchState | undefined, Parameters<typeof reducer>[1], FetchState]>([
    ['starts empty', undefined, { type: 'ANY' }, { isFetching: false, error: null, data: null }],
    [
      'resets to the initial value',
      loaded,
      resetData('FETCH_NEWS'),
      { isFetching: false, error: null, data: null },
    ],
    [
      'pending keeps data and clears the error',
      { ...loaded, error: failure },
      fetchDataPending('FETCH_NEWS'),
      { ...loaded, isFetching: true },
    ],
    [
      'success replaces data',
      { isFetching: true, error: null, data: null },
      fetchDataSuccess('FETCH_NEWS', 7),
      { isFetching: false, error: null, data: 7 },
    ],
    [
      'failure keeps data',
      { ...loaded, isFetching: true },
      fetchDataError('FETCH_NEWS', failure),
      { ...loaded, error: failure },
    ],
    ['ignores another origin', loaded, fetchDataSuccess('FETCH_JOBS', 9), loaded],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  // Traced from `loaded`: the reset turns data { result: [1] } into null, pending sets isFetching
  // and keeps the null, the failure clears isFetching and keeps the null. Without the reset the
  // old list would survive, since pending and failure both keep data.
  test('the pipeline order reset, pending, failure leaves data empty after an earlier success', () => {
    const steps = [
      resetData('FETCH_NEWS'),
      fetchDataPending('FETCH_NEWS'),
      fetchDataError('FETCH_NEWS', failure),
    ];
    expect(steps.reduce(reducer, loaded)).toEqual({ isFetching: false, error: failure, data: null });
  });
});

describe('statusReducer', () => {
  test('starts with every date at the start of the run and changes only as told', () => {
    const initial = statusReducer(undefined, { type: 'INIT' });
    // The expected defaults are built from the initial state's own lastStart, because that time
    // comes from the real clock and is not NOW. The check is thus that all dates agree, not which
    // time they show.
    expect(initial).toEqual(defaultStatus(initial.lastStart));
    expect(initial.newsInitiallyFetchedDate).toBe(initial.lastStart);
    // Each action writes a different field, so one fold covers four cases. lastStart moves from
    // the run's start to NOW, and the action's `os` and `token` are stored as osType and
    // deviceToken.
    const state = [
      appInitiallyStarted(),
      setAppLastStartDate(),
      setFcmData({ os: 'android', token: 't' }),
      setPushNotificationSpaceStoreId('4711'),
    ].reduce(statusReducer, initial);
    expect(state).toMatchObject({
      firstStart: false,
      lastStart: NOW,
      fcm: { osType: 'android', deviceToken: 't' },
      pushNotificationSpaceStoreId: '4711',
    });
    expect(statusReducer(state, resetPushNotificationSpaceStoreId()).pushNotificationSpaceStoreId).toBeNull();
  });
});

describe('authStateReducer', () => {
  const user = { firstname: 'Max', lastname: 'Muster' };
  // Five actions folded over the frozen defaults. The clock is already frozen when this runs, so
  // authSuccessAt and totp.requestDate both become NOW.
  const signedIn = [
    setDomain('velkora'),
    setUsername('max'),
    setKeepLoggedIn(true),
    setAuthData('access', 'refresh', '2024-06-01T00:00:00Z', user),
    setTotpData('sym', 'sec', true),
  ].reduce(authStateReducer, defaultAuthState);

  test('a directory sign-in stores tokens, expiry, user and the time', () => {
    // The expiry went in as 2024-06-01T00:00:00Z and is expected with milliseconds, .000Z. The
    // reducer copies what the action carries, so that form is made before the action reaches it.
    expect(signedIn).toEqual<AuthState>({
      domain: 'velkora',
      username: 'max',
      keepLoggedIn: true,
      isLoggedIn: true,
      user,
      basicAuthToken: null,
      accessToken: 'access',
      refreshToken: 'refresh',
      refreshTokenExpirationDate: '2024-06-01T00:00:00.000Z',
      authSuccessAt: NOW,
      totp: { symKey: 'sym', secret: 'sec', useBiometricFeature: true, requestDate: NOW },
    });
  });

  test('an expiry that names no time is left out instead of breaking the sign-in', () => {
    // `toEqual` would treat a key holding undefined as absent; this assertion demands that the key
    // itself is missing.
    expect(authStateReducer(defaultAuthState, setAuthData('a', 'r', 'bald', user))).not.toHaveProperty(
      'refreshTokenExpirationDate',
    );
  });

  test('a renewal replaces token and user only', () => {
    // The 09:00 expiry passed here appears nowhere in the result: the reducer reads only token and
    // user from a renewal, and the refresh token keeps the expiry from the sign-in.
    const renewed = authStateReducer(
      signedIn,
      refreshAuthData('new', '2024-05-02T09:00:00Z', { firstname: 'M' }),
    );
    expect(renewed).toEqual({ ...signedIn, accessToken: 'new', user: { firstname: 'M' } });
  });

  test('a test-domain sign-in sets the user and the time, no tokens', () => {
    // The test credential stays null too, as it is stored by an action of its own.
    expect(authStateReducer(defaultAuthState, setTestAuthData(user))).toEqual({
      ...defaultAuthState,
      isLoggedIn: true,
      user,
      authSuccessAt: NOW,
    });
  });

  test('RESET_AUTH_DATA puts back every default, also domain, user name, keep-logged-in and totp', () => {
    expect(authStateReducer(signedIn, resetAuthData())).toEqual(defaultAuthState);
  });

  test('RESET_TOTP_DATA leaves the rest untouched', () => {
    // The nested totp object is replaced as a whole, while the tokens and the sign-in remain.
    expect(authStateReducer(signedIn, resetTotpData())).toEqual({
      ...signedIn,
      totp: { symKey: null, secret: null, useBiometricFeature: false, requestDate: null },
    });
  });
});
