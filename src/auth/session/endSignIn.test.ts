/*
 * Checks how a sign-in is ended without the user signing out: the push subscription is removed
 * with the last credentials, and the auth state is reset whatever comes of that. Each test
 * dispatches endSignIn on a store with or without a device token, then looks at the state and at
 * the removal requests caught by the mocked HTTP client.
 */
import {
  defaultAuthState,
  defaultStatus,
  SESSION_EXPIRED_ALERT_DELAY,
  type AuthState,
} from '../../app/store';
import { createTestStore } from '../../app/testing/renderWithStore';
import { showAlert } from '../../platform/alert';
import { httpRequest } from '../../platform/http';
import { changeAnswer, fakeService, refusal, servicePathOf } from '../testing/fakeService';
import { endSignIn } from './endSignIn';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpRequest: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const request = jest.mocked(httpRequest);

const signedIn: AuthState = {
  ...defaultAuthState,
  isLoggedIn: true,
  accessToken: 'jwt-1',
  refreshToken: 'r',
};
/**
 * The device token stands for a push registration; without one there is no subscription to remove.
 */
const withDevice = (authState: AuthState) =>
  createTestStore({
    authState,
    status: { ...defaultStatus(), fcm: { osType: 'web', deviceToken: 'tok-1' } },
  });
const removals = () =>
  request.mock.calls
    .map(([sent]) => sent)
    .filter((sent) => servicePathOf(sent).startsWith('/v1/pushNotification/removeSubscribtion'));

beforeEach(() => {
  request.mockReset().mockImplementation(fakeService({ '/v1/pushNotification/': changeAnswer(true) }));
  jest.mocked(showAlert).mockReset();
});

describe('a sign-in that ends without sign-out', () => {
  // The columns are the case, the argument of endSignIn, the auth state, and the two credential
  // headers expected. In the second row the store's access token is already null, so 'jwt-old' can
  // come from the argument alone.
  test.each([
    ['its own credentials', undefined, signedIn, 'jwt-1', ''],
    [
      'the credentials it held before they were cleared',
      { accessToken: 'jwt-old' },
      { ...signedIn, accessToken: null },
      'jwt-old',
      '',
    ],
    [
      'a test-domain credential',
      undefined,
      { ...defaultAuthState, isLoggedIn: true, basicAuthToken: 'dGVzdA==' },
      '',
      'Basic dGVzdA==',
    ],
  ])(
    'removes the device’s subscription with %s and is reset',
    async (_case, credentials, authState, token, basic) => {
      const store = withDevice(authState);
      store.dispatch(endSignIn(credentials));
      // Read before anything is awaited: the reset does not wait for the removal to be answered.
      expect(store.getState().authState).toEqual(defaultAuthState);
      await jest.mocked(request).mock.results[0]?.value;
      expect(removals()).toHaveLength(1);
      expect(servicePathOf(removals()[0])).toBe('/v1/pushNotification/removeSubscribtion?deviceToken=tok-1');
      expect(removals()[0].headers).toMatchObject({
        'X-tq-mobile-accesstoken': token,
        'X-tq-mobile-authorization': basic,
      });
    },
  );

  test('credentials that no longer work end in nothing: no "Sitzung abgelaufen" for a sign-in that is over', async () => {
    jest.useFakeTimers();
    try {
      request.mockImplementation(fakeService({ '/v1/pushNotification/': refusal(401) }));
      const store = withDevice(signedIn);
      store.dispatch(endSignIn());
      // Waiting twice the alert's delay gives a late alert time to appear, so its absence means
      // something.
      await jest.advanceTimersByTimeAsync(SESSION_EXPIRED_ALERT_DELAY * 2);
      expect(removals()).toHaveLength(1);
      expect(showAlert).not.toHaveBeenCalled();
      expect(store.getState().authState).toEqual(defaultAuthState);
    } finally {
      jest.useRealTimers();
    }
  });

  // First a device without credentials, where no step is run, then credentials without a device,
  // where the step finds nothing to remove.
  test('without credentials or without a push registration nothing is sent', () => {
    withDevice({ ...defaultAuthState, isLoggedIn: true }).dispatch(endSignIn());
    createTestStore({ authState: signedIn }).dispatch(endSignIn());
    expect(request).not.toHaveBeenCalled();
  });
});
