/*
 * Runs the token check against a fresh store while the HTTP client and the alert are mocked and
 * the clock stands at 10:00 UTC. setUp puts one auth state into a store and returns a check that
 * dispatches the thunk with a host of mocks, so a test reads the outcome from the store, the
 * host's calls and the requests. The check itself returns before a renewal is answered, so tests
 * call settle before they look at the renewed or ended sign-in. The last test takes the
 * session-expired alert by itself.
 */
import { defaultAuthState, defaultStatus, type AuthState } from '../../app/store';
import { createTestStore } from '../../app/testing/renderWithStore';
import { TokenCheckTimer } from '../../app/tokenCheckTimer';
import { showAlert } from '../../platform/alert';
import { httpRequest } from '../../platform/http';
import { envelope, fakeService, refusal, servicePathOf } from '../testing/fakeService';
import { showAuthenticationRequiredDialog } from './authenticationRequiredDialog';
import { checkAuthorizationTokens, type SessionCheckHost } from './checkAuthorizationTokens';

// Just the transport is replaced; the module's other exports stay real, so the code above it
// builds its requests and reads the answers as usual.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const request = jest.mocked(httpRequest);

/**
 * The fake clock starts here, and token expiries and sign-in times are offsets from it, so the
 * minutes the check computes are exact.
 */
const TEN_O_CLOCK = Date.parse('2024-05-02T10:00:00Z');
const MINUTE = 60_000;

/**
 * One token part: JSON in base64url. The expiry goes in as seconds, hence the division by 1000 in
 * the helper below.
 */
const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** An access token that expires at the given time. */
const tokenExpiringAt = (ms: number) => `${segment({ alg: 'HS256' })}.${segment({ exp: ms / 1000 })}.c2ln`;

const USER = { firstname: 'Maria', lastname: 'Huber' };
/**
 * The refresh token is what sends this state down the renewal branch of the check; the access
 * token is the part each test varies.
 */
const directory = (accessToken: string): AuthState => ({
  ...defaultAuthState,
  isLoggedIn: true,
  user: USER,
  accessToken,
  refreshToken: 'r3fr3sh',
  authSuccessAt: new Date(TEN_O_CLOCK).toISOString(),
});
/**
 * The keys are path prefixes, so the first also answers the path with its refreshToken query. A
 * path not listed here gets a 404.
 */
const RENEWAL = {
  '/v1/user/accessToken': envelope({
    accessToken: 'eyJ.new',
    accessTokenExpirationDate: '2024-05-02T10:20:00Z',
  }),
  '/v1/user/data/': envelope(USER),
};

function setUp(authState: AuthState) {
  const store = createTestStore({ authState });
  // Leaving out `now` makes the check fall back to Date.now(), which the fake timers control.
  // Required makes the compiler demand a mock for each of the other host functions.
  const host: Required<Omit<SessionCheckHost, 'now'>> = {
    showAuthenticationRequiredDialog: jest.fn(),
    openLoginForm: jest.fn(),
    resetToResumeScreen: jest.fn(),
  };
  const check = () => store.dispatch(checkAuthorizationTokens(host));
  return { store, host, check };
}
/**
 * Counts renewals alone, because other requests, such as the one for the user data, may go through
 * the same mock.
 */
const renewalRequests = () =>
  request.mock.calls.filter(([sent]) => servicePathOf(sent).startsWith('/v1/user/accessToken')).length;
/** Lets the renewal's requests and their answers complete. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The reset drops the answers and recorded calls of the test before, so a test that sets its own
// fakeService does not affect the next one.
beforeEach(() => {
  jest.useFakeTimers({ now: TEN_O_CLOCK });
  request.mockReset().mockImplementation(fakeService(RENEWAL));
  jest.mocked(showAlert).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('checkAuthorizationTokens: directory sign-in', () => {
  test('5 minutes and 1 second left: not renewed', async () => {
    // 301 seconds are 5.02 minutes, which is not below the threshold of 5, so the check returns
    // before it clears anything.
    const { store, check } = setUp(directory(tokenExpiringAt(TEN_O_CLOCK + 5 * MINUTE + 1000)));
    check();
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().authState.accessToken).not.toBeNull();
  });

  // Both sides of expiry: 299 seconds are 4.98 minutes, and the expired token gives -120. Each is
  // below 5.
  test.each([
    ['4 minutes and 59 seconds left', TEN_O_CLOCK + 5 * MINUTE - 1000],
    ['expired 2 hours ago', TEN_O_CLOCK - 120 * MINUTE],
  ])('%s: cleared at once and renewed with the refresh token', async (_case, expiry) => {
    const { store, check } = setUp(directory(tokenExpiringAt(expiry)));
    check();
    // This has to be read before settle; afterwards the new token is already in the store.
    expect(store.getState().authState.accessToken).toBeNull();
    await settle();
    expect(servicePathOf(request.mock.calls[0][0])).toBe('/v1/user/accessToken?refreshToken=r3fr3sh');
    expect(store.getState().authState).toMatchObject({
      isLoggedIn: true,
      accessToken: 'eyJ.new',
      refreshToken: 'r3fr3sh',
    });
  });

  test('while a renewal runs the next checks do not start another', async () => {
    let answer: () => void = () => undefined;
    // The answer is held back until the test calls answer(), which keeps the renewal open during
    // the later checks.
    request.mockImplementation(
      (sent) =>
        new Promise((resolve) => {
          answer = () => resolve(fakeService(RENEWAL)(sent));
        }),
    );
    const { check } = setUp(directory(tokenExpiringAt(TEN_O_CLOCK)));
    check();
    check();
    check();
    // The first check clears the access token within its dispatch, so the second and third stop at
    // the missing token. The count is read without waiting, which also needs the request to be
    // sent inside that first dispatch.
    expect(renewalRequests()).toBe(1);
    answer();
  });

  // The refresh token is looked at before the test credential. With the access token null the
  // check returns there and never reaches the age of 20 minutes, which is over the limit of 15.
  test('a test credential left over does not make a renewal in progress look like a test sign-in', async () => {
    // Signed in 20 minutes ago: a test sign-in of that age would be ended.
    const { store, host, check } = setUp({
      ...directory(tokenExpiringAt(TEN_O_CLOCK)),
      accessToken: null,
      basicAuthToken: 'dGVzdGVyOnZlcnRpcHB0',
      authSuccessAt: new Date(TEN_O_CLOCK - 20 * MINUTE).toISOString(),
    });
    check();
    await settle();
    expect(store.getState().authState.isLoggedIn).toBe(true);
    expect(host.resetToResumeScreen).not.toHaveBeenCalled();
    expect(host.showAuthenticationRequiredDialog).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  test('a failed renewal signs out and shows the alert, whose OK opens the login form', async () => {
    request.mockImplementation(fakeService({ '/v1/user/accessToken': refusal(403) }));
    const { store, host, check } = setUp(directory(tokenExpiringAt(TEN_O_CLOCK)));
    check();
    await settle();
    expect(store.getState().authState).toEqual(defaultAuthState);
    // The opener is handed over uncalled; it is for the alert's button to run it.
    expect(host.showAuthenticationRequiredDialog).toHaveBeenCalledWith(host.openLoginForm);
    expect(host.resetToResumeScreen).not.toHaveBeenCalled();
  });

  test('a failed renewal removes the device’s subscription with the access token it cleared', async () => {
    request.mockImplementation(fakeService({ '/v1/user/accessToken': refusal(403) }));
    const accessToken = tokenExpiringAt(TEN_O_CLOCK + 4 * MINUTE);
    const store = createTestStore({
      authState: directory(accessToken),
      status: { ...defaultStatus(), fcm: { osType: 'web', deviceToken: 'tok-1' } },
    });
    // setUp is called here for its host mocks alone. The check runs on the store above, which has
    // the device token that the removal needs.
    store.dispatch(checkAuthorizationTokens({ ...setUp(directory(accessToken)).host }));
    await settle();
    const removal = request.mock.calls.find(([sent]) => servicePathOf(sent).includes('removeSubscribtion'));
    // The store's access token was cleared before the renewal began, so this header can only be
    // right if the failure callback passes the old token to endSignIn. The removal itself gets a
    // 404 here, and the sign-in is reset all the same.
    expect(removal?.[0].headers).toMatchObject({ 'X-tq-mobile-accesstoken': accessToken });
    expect(store.getState().authState).toEqual(defaultAuthState);
  });

  // Without a readable expiry the minutes left count as -Infinity, so the token is renewed like an
  // expired one.
  test.each([
    ['cannot be decoded', 'not-a-jwt'],
    ['has no expiry', `${segment({ alg: 'HS256' })}.${segment({ sub: 'u' })}.c2ln`],
  ])('a token that %s is replaced by renewal, and the timer keeps checking', async (_case, token) => {
    const { store, check } = setUp(directory(token));
    const timer = new TokenCheckTimer(MINUTE, check);
    // Started with true, the timer checks without waiting a minute: settle moves the clock by 0 ms
    // and one renewal is already there.
    timer.start(true);
    await settle();
    expect(renewalRequests()).toBe(1);
    expect(store.getState().authState.accessToken).toBe('eyJ.new');
    expect(timer.isRunning).toBe(true);
    timer.stop();
  });
});

describe('checkAuthorizationTokens: test-domain sign-in', () => {
  // No refresh token is set, so the check goes on to the branch for the test credential and
  // measures the age from authSuccessAt.
  const tester: AuthState = {
    ...defaultAuthState,
    isLoggedIn: true,
    user: USER,
    basicAuthToken: 'dGVzdGVyOng=',
    authSuccessAt: new Date(TEN_O_CLOCK).toISOString(),
  };

  test('signed in at 10:00, it is ended by the first check at or after 10:15', async () => {
    const { store, host, check } = setUp(tester);
    // The timer starts 30 seconds after the sign-in, so its checks fall on the half minute. The
    // one at 10:14:30 sees 14.5 minutes and leaves the sign-in alone; the next, at 10:15:30, sees
    // 15.5 and ends it.
    jest.setSystemTime(TEN_O_CLOCK + 30_000);
    const timer = new TokenCheckTimer(MINUTE, check);
    timer.start(false);

    await jest.advanceTimersByTimeAsync(14 * MINUTE);
    expect(store.getState().authState.isLoggedIn).toBe(true);
    expect(host.resetToResumeScreen).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(host.resetToResumeScreen).toHaveBeenCalledTimes(1);
    expect(store.getState().authState).toEqual(defaultAuthState);
    // Called with no argument: unlike a failed renewal, this alert gets no login form to open.
    expect(host.showAuthenticationRequiredDialog).toHaveBeenCalledWith();
    // The store holds no push registration, so ending the sign-in has no subscription to remove.
    expect(request).not.toHaveBeenCalled();
    timer.stop();
  });

  // Both values become NaN and then an infinite age. The clock still stands at the sign-in time of
  // the other tests, so age alone would not end it.
  test.each([
    ['absent', null],
    ['not a time', 'gestern'],
  ])('a sign-in time that cannot be read (%s) ends the sign-in at the next check', (_case, authSuccessAt) => {
    const { store, host, check } = setUp({ ...tester, authSuccessAt });
    check();
    expect(host.resetToResumeScreen).toHaveBeenCalledTimes(1);
    expect(store.getState().authState).toEqual(defaultAuthState);
    expect(host.showAuthenticationRequiredDialog).toHaveBeenCalledWith();
  });
});

// The token is due for renewal and a refresh token is there, so the signed-out flag is all that
// holds the check back.
test('signed out the check never calls the service', async () => {
  const { host, check } = setUp({
    ...defaultAuthState,
    accessToken: tokenExpiringAt(TEN_O_CLOCK),
    refreshToken: 'r',
  });
  check();
  await settle();
  expect(request).not.toHaveBeenCalled();
  expect(host.showAuthenticationRequiredDialog).not.toHaveBeenCalled();
});

test('the session-expired alert needs its button, which runs onOk', () => {
  const onOk = jest.fn();
  showAuthenticationRequiredDialog(onOk);
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, options]).toEqual([
    'Sitzung abgelaufen',
    'Bitte melden Sie sich erneut an.',
    { cancelable: false },
  ]);
  expect(buttons?.map((button) => button.text)).toEqual(['OK']);
  // The mocked alert shows nothing, so the test presses the button by calling its handler.
  buttons?.[0].onPress?.();
  expect(onOk).toHaveBeenCalledTimes(1);
});
