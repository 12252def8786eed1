import { SIGN_IN_END_STEPS } from '../../app/signOutSteps';
import { resetAuthData, type AppThunk } from '../../app/store';
import type { HeldCredentials } from './signInEndStep';

/**
 * Ends a sign-in that ends without "Abmelden" (the resume screen discarding it, a failed renewal, the
 * end of a test-domain sign-in). What must not outlive it (the device's push subscription, which would
 * bring this user's news to the next user of a shared browser) is undone with the credentials it still
 * holds, or with `credentials` when those were cleared already; then the sign-in is reset.
 */
export const endSignIn =
  (credentials?: HeldCredentials): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const held = credentials ?? state.authState;
    if (held.accessToken || held.basicAuthToken) {
      const { accessToken, basicAuthToken } = held;
      for (const step of SIGN_IN_END_STEPS) void step({ accessToken, basicAuthToken }, state);
    }
    dispatch(resetAuthData());
  };
