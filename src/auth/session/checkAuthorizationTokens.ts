import { resetAccessToken, type AppThunk } from '../../app/store';
import { fetchAccessTokenByRefreshToken } from '../login/tokenOperations';
import { accessTokenExpiresAt } from './accessTokenExpiry';
import { endSignIn } from './endSignIn';

/** An access token is renewed when fewer minutes than this are left. */
export const RENEWAL_THRESHOLD_MINUTES = 5;
/** A test-domain sign-in ends this many minutes after it succeeded, whatever the user does. */
export const TEST_SIGN_IN_LIFETIME_MINUTES = 15;

const MINUTE = 60_000;

/** What the check needs of the root controller, which owns the navigation and the alert. */
export interface SessionCheckHost {
  showAuthenticationRequiredDialog(onOk?: () => void): void;
  /** Opens the login form. */
  openLoginForm(): void;
  /** Replaces the whole navigation with the resume screen. */
  resetToResumeScreen(): void;
  /** The current time in milliseconds since 1970; the device clock unless a test says otherwise. */
  now?(): number;
}

/**
 * Minutes left before the access token expires; negative once it has. A token that cannot be read or has
 * no expiry counts as expired, so that it is replaced by a readable one instead of being kept for ever.
 */
function minutesLeft(accessToken: string, now: number): number {
  const expiresAt = accessTokenExpiresAt(accessToken);
  return expiresAt === undefined ? -Infinity : (expiresAt - now) / MINUTE;
}

/**
 * The periodic token check: renews a directory sign-in's access token shortly before it expires (a failed
 * renewal signs out and opens the login form after the alert) and ends a test-domain sign-in fifteen
 * minutes after it began. Signed out, and while a renewal runs (access token cleared), it does nothing.
 */
export const checkAuthorizationTokens =
  (host: SessionCheckHost): AppThunk =>
  (dispatch, getState) => {
    const { isLoggedIn, accessToken, refreshToken, basicAuthToken, authSuccessAt } = getState().authState;
    if (!isLoggedIn) return;
    const now = host.now?.() ?? Date.now();

    // The refresh token tells the two kinds of sign-in apart: only a directory sign-in has one.
    if (refreshToken) {
      // No access token: a renewal is under way; the check after it looks at the new token.
      if (!accessToken) return;
      if (minutesLeft(accessToken, now) >= RENEWAL_THRESHOLD_MINUTES) return;
      // Cleared at once: the next checks skip the renewal until the new token has arrived.
      dispatch(resetAccessToken());
      void dispatch(
        fetchAccessTokenByRefreshToken(
          refreshToken,
          () => undefined,
          () => {
            // The old access token was cleared for the renewal but may work for a few minutes more.
            dispatch(endSignIn({ accessToken }));
            host.showAuthenticationRequiredDialog(host.openLoginForm);
          },
        ),
      );
      return;
    }

    if (basicAuthToken) {
      const signedInAt = authSuccessAt ? Date.parse(authSuccessAt) : NaN;
      // A sign-in time that cannot be read cannot prove the sign-in young: it ends like an old one.
      const minutesSinceSignIn = Number.isNaN(signedInAt) ? Infinity : (now - signedInAt) / MINUTE;
      if (minutesSinceSignIn < TEST_SIGN_IN_LIFETIME_MINUTES) return;
      host.resetToResumeScreen();
      dispatch(endSignIn());
      host.showAuthenticationRequiredDialog();
    }
  };
