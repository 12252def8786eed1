/*
 * Holds the sign-in record: the reducer changes it on auth actions, selectors read it, and two
 * functions convert it for storage and back. splitAuthSecrets divides the record into an open and
 * a secret part, and reviveAuthState checks both parts field by field and joins them again. The
 * two have to stay in step with AuthState: a field that the revival does not name is lost, and a
 * secret that the split does not name ends up in the open part. State is replaced, not changed in
 * place, and the defaults are shared frozen objects.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { TypeKeys } from '../actionTypes';
import type { AuthAction } from '../actions';
import { isTimestamp, type Timestamp } from '../timestamp';
import type { UserRecord } from '../types';

/**
 * Divided in storage: symKey and secret go with the secrets, the other two fields stay in the open
 * part.
 */
export interface TotpState {
  symKey: string | null;
  secret: string | null;
  useBiometricFeature: boolean;
  requestDate: Timestamp | null;
}

/** The sign-in record, kept across runs; its secret fields live in protected storage. */
export interface AuthState {
  domain: string | null;
  username: string | null;
  keepLoggedIn: boolean;
  /**
   * Both sign-in actions set this together with `user`, and a revived record has it true only when
   * a user is present.
   */
  isLoggedIn: boolean;
  user: UserRecord | null;
  /** Base64 credential of a test-domain sign-in. */
  basicAuthToken: string | null;
  /** A JWT. */
  accessToken: string | null;
  refreshToken: string | null;
  /** Absent until the first directory sign-in. */
  refreshTokenExpirationDate?: Timestamp;
  /**
   * Written by both kinds of sign-in, but not by a token renewal.
   */
  authSuccessAt: Timestamp | null;
  totp: TotpState;
}

/**
 * Frozen because this one object is handed out on each totp reset and sits inside the default
 * record; a write to it would alter all of them.
 */
const defaultTotp: TotpState = Object.freeze({
  symKey: null,
  secret: null,
  useBiometricFeature: false,
  requestDate: null,
});

/**
 * Freezing covers the top level only, so `totp` relies on its own freeze. The refresh token's
 * expiry has no entry, as absence is its default.
 */
export const defaultAuthState: AuthState = Object.freeze({
  domain: null,
  username: null,
  keepLoggedIn: false,
  isLoggedIn: false,
  user: null,
  basicAuthToken: null,
  accessToken: null,
  refreshToken: null,
  authSuccessAt: null,
  totp: defaultTotp,
});

/**
 * The cast checks nothing at run time. An action of another slice reaches `default` and gets the
 * same object back, so the slice keeps its reference and counts as unchanged.
 */
export function authStateReducer(state: AuthState = defaultAuthState, action: UnknownAction): AuthState {
  const authAction = action as AuthAction;
  switch (authAction.type) {
    case TypeKeys.SET_DOMAIN:
      return { ...state, domain: authAction.domain };
    case TypeKeys.SET_USERNAME:
      return { ...state, username: authAction.username };
    case TypeKeys.SET_KEEP_LOGGED_IN:
      return { ...state, keepLoggedIn: authAction.keepLoggedIn };
    case TypeKeys.SET_AUTH_DATA: {
      // An expiry that names no time removes the earlier one instead of keeping a stale date.
      const { refreshTokenExpirationDate: _earlierExpiry, ...rest } = state;
      return {
        ...rest,
        isLoggedIn: true,
        accessToken: authAction.accessToken,
        refreshToken: authAction.refreshToken,
        ...(authAction.refreshTokenExpirationDate === undefined
          ? {}
          : { refreshTokenExpirationDate: authAction.refreshTokenExpirationDate }),
        user: authAction.user,
        authSuccessAt: authAction.authSuccessAt,
        // A directory sign-in sends no test credential, whatever an earlier attempt left.
        basicAuthToken: null,
      };
    }
    // The refresh token, its expiry and authSuccessAt stay as the sign-in left them.
    case TypeKeys.REFRESH_AUTH_DATA:
      return { ...state, accessToken: authAction.accessToken, user: authAction.user };
    // Stores the credential alone; isLoggedIn changes only with SET_TEST_AUTH_DATA, which in turn
    // writes no credential.
    case TypeKeys.SET_BASIC_AUTH_TOKEN:
      return { ...state, basicAuthToken: authAction.basicAuthToken };
    case TypeKeys.SET_TEST_AUTH_DATA:
      return { ...state, isLoggedIn: true, user: authAction.user, authSuccessAt: authAction.authSuccessAt };
    // The user and isLoggedIn stay, so the record still counts as signed in while it has no access
    // token.
    case TypeKeys.RESET_ACCESS_TOKEN:
      return { ...state, accessToken: null };
    // Hands out the shared default object, which also removes the expiry key. Domain, user name
    // and keepLoggedIn go too, so a caller that wants to keep one has to set it again afterwards.
    case TypeKeys.RESET_AUTH_DATA:
      return defaultAuthState;
    case TypeKeys.SET_USER_DATA:
      return { ...state, user: authAction.user };
    case TypeKeys.SET_TOTP_DATA:
      return {
        ...state,
        totp: {
          symKey: authAction.symKey,
          secret: authAction.secret,
          useBiometricFeature: authAction.useBiometricFeature,
          requestDate: authAction.requestDate,
        },
      };
    case TypeKeys.RESET_TOTP_DATA:
      return { ...state, totp: defaultTotp };
    default:
      return state;
  }
}

/** The secret fields of the sign-in record, which go to protected storage. */
export interface AuthSecrets {
  accessToken: string | null;
  refreshToken: string | null;
  basicAuthToken: string | null;
  totp: { symKey: string | null; secret: string | null };
}

/**
 * `totp` is a key of AuthSecrets, so Omit removes it entirely; the second half of the type adds
 * back its two open fields.
 */
export type AuthStateWithoutSecrets = Omit<AuthState, keyof AuthSecrets> & {
  totp: Omit<TotpState, 'symKey' | 'secret'>;
};

/**
 * Works by rest patterns: whatever is not named as a secret falls into `open`. A totp of { symKey:
 * 'sym', secret: 'sec', useBiometricFeature: true, requestDate } leaves useBiometricFeature and
 * requestDate in the open part. The given state is not changed.
 */
export function splitAuthSecrets(state: AuthState): { open: AuthStateWithoutSecrets; secrets: AuthSecrets } {
  const { accessToken, refreshToken, basicAuthToken, totp, ...rest } = state;
  const { symKey, secret, ...openTotp } = totp;
  return {
    open: { ...rest, totp: openTotp },
    secrets: { accessToken, refreshToken, basicAuthToken, totp: { symKey, secret } },
  };
}

/**
 * Arrays are excluded by hand because their typeof is 'object' as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing field and one of another type both end as null, so the revival need not tell them
 * apart.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The sign-in record from its two stored parts. Fields of the wrong kind fall back to their defaults; a
 * record that claims a sign-in but lacks its user is taken as signed out.
 */
export function reviveAuthState(open: unknown, secrets: unknown): AuthState {
  // Without an open part the secrets are ignored, even if they could be read.
  if (!isRecord(open)) return defaultAuthState;
  // A missing secret part becomes an empty record: its fields then read as null, and the open
  // fields are still restored.
  const secret = isRecord(secrets) ? secrets : {};
  const openTotp = isRecord(open.totp) ? open.totp : {};
  const secretTotp = isRecord(secret.totp) ? secret.totp : {};
  // Only the outer kind is checked; the user's own fields are taken as stored.
  const user = isRecord(open.user) ? (open.user as UserRecord) : null;
  // Flags must be exactly true, so a stored 'true' or 1 counts as false. isLoggedIn also needs the
  // user: true with a user stored as text gives false.
  const state: AuthState = {
    domain: textOrNull(open.domain),
    username: textOrNull(open.username),
    keepLoggedIn: open.keepLoggedIn === true,
    isLoggedIn: open.isLoggedIn === true && user !== null,
    user,
    basicAuthToken: textOrNull(secret.basicAuthToken),
    accessToken: textOrNull(secret.accessToken),
    refreshToken: textOrNull(secret.refreshToken),
    authSuccessAt: isTimestamp(open.authSuccessAt) ? open.authSuccessAt : null,
    totp: {
      symKey: textOrNull(secretTotp.symKey),
      secret: textOrNull(secretTotp.secret),
      useBiometricFeature: openTotp.useBiometricFeature === true,
      requestDate: isTimestamp(openTotp.requestDate) ? openTotp.requestDate : null,
    },
  };
  // Assigned only when valid, so that otherwise the key is absent, as in the defaults, and not
  // present with undefined.
  if (isTimestamp(open.refreshTokenExpirationDate))
    state.refreshTokenExpirationDate = open.refreshTokenExpirationDate;
  return state;
}

/**
 * Asks for just this slice, so the selectors accept the root state or a small object holding
 * authState, and need no RootState, which is itself derived from this reducer.
 */
type WithAuthState = { authState: AuthState };

export const selectAuthState = (state: WithAuthState): AuthState => state.authState;
export const selectIsLoggedIn = (state: WithAuthState): boolean => state.authState.isLoggedIn;
/**
 * Returns the stored object itself, so the reference changes only when an action replaces the
 * user.
 */
export const selectUser = (state: WithAuthState): UserRecord | null => state.authState.user;
