/*
 * Checks that signOut finishes its steps before it touches the sign-in. Each test dispatches it on
 * a signed-in store and awaits the result, with the removal of the push subscription answered by a
 * mocked HTTP client. Success must reset the state and call back once; a failure must leave the
 * user signed in, with one alert at most.
 */
import { createTestStore } from '../../app/testing/renderWithStore';
import { showAlert } from '../../platform/alert';
import { httpRequest } from '../../platform/http';
import { changeAnswer, fakeService, refusal } from '../testing/fakeService';
import { signOut } from './signOut';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const request = jest.mocked(httpRequest);
const alert = jest.mocked(showAlert);

/**
 * A throwaway store supplies the defaults, so just the fields that matter here are spelled out.
 * Without a device token the status stays at its default and the removal step has nothing to send.
 */
function signedInStore(deviceToken?: string) {
  const defaults = createTestStore().getState();
  return createTestStore({
    authState: {
      ...defaults.authState,
      isLoggedIn: true,
      user: { firstname: 'Maria' },
      domain: 'wien.velkora.at',
    },
    status: deviceToken ? { ...defaults.status, fcm: { osType: 'ios', deviceToken } } : defaults.status,
  });
}

beforeEach(() => {
  request.mockReset();
  alert.mockReset();
});

describe('signOut', () => {
  test('without a push registration it signs out at once', async () => {
    const store = signedInStore();
    const onSignedOut = jest.fn();
    await store.dispatch(signOut(onSignedOut));
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().authState).toMatchObject({ isLoggedIn: false, domain: null, user: null });
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  test('with a push registration it signs out once the subscription is removed', async () => {
    request.mockImplementation(
      fakeService({ '/v1/pushNotification/removeSubscribtion': changeAnswer(true) }),
    );
    const store = signedInStore('tok-1');
    // The expectation sits inside the callback to pin the order: the state must already be reset
    // when onSignedOut runs. If it were not, the throw would reject the awaited dispatch.
    const onSignedOut = jest.fn(() => expect(store.getState().authState.isLoggedIn).toBe(false));
    await store.dispatch(signOut(onSignedOut));
    expect(request).toHaveBeenCalledTimes(1);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // A 503 is a failure other than 401, so signOut shows the general alert itself and returns
  // before the reset.
  test('when the removal fails the user stays signed in and is told', async () => {
    request.mockImplementation(fakeService({ '/v1/pushNotification/removeSubscribtion': refusal(503) }));
    const store = signedInStore('tok-1');
    const onSignedOut = jest.fn();
    await store.dispatch(signOut(onSignedOut));
    expect(store.getState().authState.isLoggedIn).toBe(true);
    expect(onSignedOut).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Fehler',
      'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
      [{ text: 'OK' }],
    );
  });

  test('a removal refused with 401 leaves the telling to the session-expired alert', async () => {
    jest.useFakeTimers();
    try {
      request.mockImplementation(fakeService({ '/v1/pushNotification/removeSubscribtion': refusal(401) }));
      const store = signedInStore('tok-1');
      await store.dispatch(signOut());
      // signOut stays silent on a 401. The alert of the fetch pipeline comes later, within the
      // second that follows, and the count of one shows that the user is not told twice.
      expect(alert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][0]).toBe('Sitzung abgelaufen');
    } finally {
      jest.useRealTimers();
    }
  });
});
