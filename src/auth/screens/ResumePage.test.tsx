/*
 * Renders the sign-in screens with a prepared auth state and checks which way ResumePage goes:
 * discard after the wait, ask whether to continue, or open Start after a failed renewal. HTTP,
 * alerts and logging are mocked, so each test drives the flow through the answers it gives
 * httpRequest and then reads the screen, the store and the recorded requests. Tests of the
 * three-second wait use fake timers and must restore the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../platform/logger';
import { httpRequest } from '../../platform/http';
import { changeAnswer, envelope, fakeService, refusal, servicePathOf } from '../testing/fakeService';
import { renderSignInScreens, START_CONTENT } from '../testing/renderSignInScreens';

jest.mock('../../platform/appInfo', () => jest.requireActual('../../app/testing/fakeAppInfo'));
// The rest of the http module stays real; only the function that sends requests is replaced.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/logger', () => ({ logger: { error: jest.fn() } }));
const request = jest.mocked(httpRequest);
const logError = jest.mocked(logger.error);

const USER = { firstname: 'Maria', lastname: 'Huber' };
/**
 * A sign-in that would resume once keepLoggedIn is true: the refresh token expires in 2099. Each
 * test adds keepLoggedIn itself, since that flag decides the path.
 */
const STORED = {
  isLoggedIn: true,
  domain: 'wien.velkora.at',
  username: 'mhuber',
  accessToken: 'eyJ.old',
  refreshToken: 'r3fr3sh-t0k3n',
  refreshTokenExpirationDate: '2099-01-01T00:00:00.000Z',
  authSuccessAt: '2024-05-02T08:00:00.000Z',
  user: USER,
};
/**
 * Answers for the two requests of a successful renewal: a new access token, then the user data.
 */
const RENEWAL = {
  '/v1/user/accessToken': envelope({
    accessToken: 'eyJ.new',
    accessTokenExpirationDate: '2099-01-01T00:15:00Z',
  }),
  '/v1/user/data/': envelope(USER),
};

// mockReset drops implementations as well as recorded calls, so no answers carry over and the call
// counts and indexes below start from zero.
beforeEach(() => {
  request.mockReset();
  logError.mockReset();
});

describe('ResumePage without a resumable sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row fails a different condition for resuming: the flag is off, the expiry lies in the
  // past, or there is no refresh token.
  test.each([
    ['signed in without "Angemeldet bleiben?"', { ...STORED, keepLoggedIn: false }],
    [
      'the refresh token has expired',
      { ...STORED, keepLoggedIn: true, refreshTokenExpirationDate: '2020-01-01T00:00:00Z' },
    ],
    [
      'a test-domain sign-in (no refresh token)',
      { isLoggedIn: true, user: USER, basicAuthToken: 'dDp4', keepLoggedIn: true },
    ],
  ])('%s: loads for three seconds, then signs out and opens Start', async (_case, auth) => {
    const { store } = await renderSignInScreens({ initialRoute: 'Login', auth });
    expect(screen.getByText('Bitte warten.')).toBeTruthy();

    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly 3000: an earlier discard
    // fails the first check, a later one the second.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(store.getState().authState.isLoggedIn).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));

    expect(await screen.findByText(START_CONTENT)).toBeTruthy();
    expect(store.getState().authState).toMatchObject({ isLoggedIn: false, domain: null, username: null });
    // The only call: the signed-out start page's list, requested during the wait.
    expect(request.mock.calls.map(([call]) => servicePathOf(call))).toEqual(['/v1/public/wex/news']);
  });
});

test('a discarded sign-in removes the device’s push subscription with its last credentials', async () => {
  jest.useFakeTimers();
  // The finally block restores real timers even when an expectation throws, so later tests do not
  // hang on a frozen clock.
  try {
    request.mockImplementation(fakeService({ '/v1/pushNotification/': changeAnswer(true) }));
    const { store } = await renderSignInScreens({
      initialRoute: 'Login',
      auth: { ...STORED, keepLoggedIn: false },
      deviceToken: 'tok-1',
    });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(store.getState().authState.isLoggedIn).toBe(false);
    const sent = request.mock.calls
      .map(([call]) => call)
      .find((call) => servicePathOf(call).startsWith('/v1/pushNotification/'));
    expect(servicePathOf(sent!)).toBe('/v1/pushNotification/removeSubscribtion?deviceToken=tok-1');
    // The removal still carries the stored access token, so the request has to take its
    // credentials before the sign-in is cleared.
    expect(sent!.headers).toMatchObject({ 'X-tq-mobile-accesstoken': 'eyJ.old' });
  } finally {
    jest.useRealTimers();
  }
});

describe('ResumePage with "Angemeldet bleiben?" and a valid refresh token', () => {
  const resumable = { ...STORED, keepLoggedIn: true };

  test('renews the token and asks whether to continue; "Fortfahren" opens Start signed in', async () => {
    request.mockImplementation(fakeService(RENEWAL));
    const { store } = await renderSignInScreens({ initialRoute: 'Login', auth: resumable });

    expect(await screen.findByText('Sitzung fortsetzen')).toBeTruthy();
    expect(screen.getByText('Sie sind als Maria Huber angemeldet.\n\nMöchten Sie fortfahren?')).toBeTruthy();
    expect(request.mock.calls.map(([sent]) => servicePathOf(sent))[0]).toBe(
      '/v1/user/accessToken?refreshToken=r3fr3sh-t0k3n',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Fortfahren' }));
    // The press paints the loading view; the start page is built in the following frame.
    expect(screen.queryByRole('button', { name: 'Fortfahren' })).toBeNull();
    // Together with the check above, this proves there is a moment with neither the dialog nor the
    // start page, which is the frame the loading view gets.
    expect(screen.queryByText(START_CONTENT)).toBeNull();

    expect(await screen.findByText(START_CONTENT)).toBeTruthy();
    const state = store.getState();
    expect(state.authState).toMatchObject({
      isLoggedIn: true,
      accessToken: 'eyJ.new',
      refreshToken: 'r3fr3sh-t0k3n',
    });
    // Once the user continues, the cached answers of both requests are cleared, while the tokens
    // remain in authState.
    expect(state.login.fetchAccessTokenByRefreshToken.data).toBeNull();
    expect(state.login.fetchUserData.data).toBeNull();
  });

  test('"Abmelden" removes the push subscription, then signs out, and opens Start', async () => {
    request.mockImplementation(
      fakeService({ ...RENEWAL, '/v1/pushNotification/removeSubscribtion': changeAnswer(true) }),
    );
    const { store } = await renderSignInScreens({
      initialRoute: 'Login',
      auth: resumable,
      deviceToken: 'fcm-1',
    });

    await fireEvent.press(await screen.findByRole('button', { name: 'Abmelden' }));

    expect(await screen.findByText(START_CONTENT)).toBeTruthy();
    // Index 2 is the third request: the renewal's two come first, then the removal triggered by
    // the button.
    expect(servicePathOf(request.mock.calls[2][0])).toBe(
      '/v1/pushNotification/removeSubscribtion?deviceToken=fcm-1',
    );
    expect(store.getState().authState.isLoggedIn).toBe(false);
  });

  test('"Abmelden" keeps the user signed in when the removal fails', async () => {
    request.mockImplementation(
      fakeService({ ...RENEWAL, '/v1/pushNotification/removeSubscribtion': refusal(503) }),
    );
    const { store } = await renderSignInScreens({
      initialRoute: 'Login',
      auth: resumable,
      deviceToken: 'fcm-1',
    });

    await fireEvent.press(await screen.findByRole('button', { name: 'Abmelden' }));

    // Start opens even though the removal failed, because the screen navigates without waiting for
    // the sign-out to finish.
    expect(await screen.findByText(START_CONTENT)).toBeTruthy();
    expect(store.getState().authState.isLoggedIn).toBe(true);
  });

  // The rows reach the same end by different routes: the refusal through the error callback, the
  // empty envelope through the 'incomplete' outcome.
  test.each([
    ['a refused renewal', { '/v1/user/accessToken': refusal(403) }],
    ['an answer without access token', { '/v1/user/accessToken': envelope({}) }],
  ])('%s opens Start without discarding the stored sign-in', async (_case, table) => {
    request.mockImplementation(fakeService(table));
    const { store } = await renderSignInScreens({ initialRoute: 'Login', auth: resumable });

    expect(await screen.findByText(START_CONTENT)).toBeTruthy();
    expect(store.getState().authState).toMatchObject({ isLoggedIn: true, refreshToken: 'r3fr3sh-t0k3n' });
    // Exactly one entry shows that a failure is not reported by both the callback and the outcome.
    expect(logError).toHaveBeenCalledTimes(1);
    // Argument 1 is the message after the tag; the refresh token must not appear in it.
    expect(String(logError.mock.calls[0][1])).not.toContain('r3fr3sh-t0k3n');
  });
});
