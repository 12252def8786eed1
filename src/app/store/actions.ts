/*
 * Defines the store's shared actions as plain objects and the functions that make them. Each
 * action type fixes its own `type` value from TypeKeys, and the unions for status, sign-in and
 * fetch state gather them so that a reducer can tell from `type` which fields are present. The
 * creators keep no state and dispatch nothing: arguments go in, expiry dates are converted to
 * timestamps on the way, and the finished action comes out for the caller to dispatch.
 */
import type { RestAPIError } from '../../api';
import { TypeKeys } from './actionTypes';
import { nowTimestamp, toTimestamp, type Timestamp } from './timestamp';
import type { PushRegistration, UserRecord } from './types';

/*
 * Creators of the shared actions. Where an action sets a field to "now", the creator stamps the time into
 * the action, so that reducers stay pure and replaying an action gives the same state.
 */

export type AppInitiallyStartedAction = {
  type: typeof TypeKeys.APP_INITIALLY_STARTED;
};
export type SetPreviousInstalledVersionAction = {
  type: typeof TypeKeys.SET_PREVIOUS_INSTALLED_VERSION;
  version: string;
};
export type SetAppLastStartDateAction = {
  type: typeof TypeKeys.SET_APP_LAST_START_DATE;
  date: Timestamp;
};
export type SetNewsInitiallyFetchedDateAction = {
  type: typeof TypeKeys.SET_NEWS_INITIALLY_FETCHED_DATE;
  date: Timestamp;
};
export type SetCoronaNewsInitiallyFetchedDateAction = {
  type: typeof TypeKeys.SET_CORONA_NEWS_INITIALLY_FETCHED_DATE;
  date: Timestamp;
};
export type SetFcmDataAction = {
  type: typeof TypeKeys.SET_FCM_DATA;
  data: PushRegistration;
};
export type SetPushNotificationSpaceStoreIdAction = {
  type: typeof TypeKeys.SET_PUSH_NOTIFICATION_SPACE_STORE_ID;
  spaceStoreId: string;
};
/**
 * Removal is an action of its own without a payload, since the setting action accepts only a
 * string.
 */
export type RemovePushNotificationSpaceStoreIdAction = {
  type: typeof TypeKeys.REMOVE_PUSH_NOTIFICATION_SPACE_STORE_ID;
};
export type SetDomainAction = {
  type: typeof TypeKeys.SET_DOMAIN;
  domain: string | null;
};
export type SetUsernameAction = {
  type: typeof TypeKeys.SET_USERNAME;
  username: string | null;
};
export type SetKeepLoggedInAction = {
  type: typeof TypeKeys.SET_KEEP_LOGGED_IN;
  keepLoggedIn: boolean;
};
/**
 * A full sign-in: it brings both tokens and the time of success. The only expiry it carries is
 * that of the refresh token; the access token's expiry comes with RefreshAuthDataAction.
 */
export type SetAuthDataAction = {
  type: typeof TypeKeys.SET_AUTH_DATA;
  accessToken: string;
  refreshToken: string;
  /**
   * The key is required but may hold undefined, so code that builds this action by hand has to
   * state a missing expiry openly.
   */
  refreshTokenExpirationDate: Timestamp | undefined;
  user: UserRecord;
  authSuccessAt: Timestamp;
};
/**
 * Carries neither a refresh token nor a success time, so a reducer has no new values for them here
 * and must take any it needs from the existing state.
 */
export type RefreshAuthDataAction = {
  type: typeof TypeKeys.REFRESH_AUTH_DATA;
  accessToken: string;
  accessTokenExpirationDate: Timestamp | undefined;
  user: UserRecord;
};
export type SetBasicAuthTokenAction = {
  type: typeof TypeKeys.SET_BASIC_AUTH_TOKEN;
  basicAuthToken: string | null;
};
/**
 * Has a user and a success time but no tokens; the Basic credential travels separately in
 * SetBasicAuthTokenAction.
 */
export type SetTestAuthDataAction = {
  type: typeof TypeKeys.SET_TEST_AUTH_DATA;
  user: UserRecord;
  authSuccessAt: Timestamp;
};
export type ResetAccessTokenAction = {
  type: typeof TypeKeys.RESET_ACCESS_TOKEN;
};
export type ResetAuthDataAction = {
  type: typeof TypeKeys.RESET_AUTH_DATA;
};
export type SetUserDataAction = {
  type: typeof TypeKeys.SET_USER_DATA;
  user: UserRecord;
};
export type SetTotpDataAction = {
  type: typeof TypeKeys.SET_TOTP_DATA;
  symKey: string;
  secret: string;
  useBiometricFeature: boolean;
  requestDate: Timestamp;
};
export type ResetTotpDataAction = {
  type: typeof TypeKeys.RESET_TOTP_DATA;
};
/**
 * The origin is the key that ties the fetch actions together: pending, success, error and reset
 * for one request must use the same string to concern the same record.
 */
export type ResetDataAction = {
  type: typeof TypeKeys.RESET_DATA;
  origin: string;
};
export type FetchDataPendingAction = {
  type: typeof TypeKeys.FETCH_DATA_PENDING;
  origin: string;
};
/**
 * The payload type defaults to unknown, and FetchStateAction uses that default, so code handling
 * the union has to narrow data before using it.
 */
export type FetchDataSuccessAction<T = unknown> = {
  type: typeof TypeKeys.FETCH_DATA_SUCCESS;
  origin: string;
  data: T;
};
export type FetchDataErrorAction = {
  /**
   * The error is a RestAPIError instance and not a plain object; the development checks list that
   * class as storable, so it raises no warning.
   */
  type: typeof TypeKeys.FETCH_DATA_ERROR;
  origin: string;
  error: RestAPIError;
};

/**
 * A new status action has to be added here as well, or code typed with this union will not accept
 * it.
 */
export type StatusAction =
  | AppInitiallyStartedAction
  | SetPreviousInstalledVersionAction
  | SetAppLastStartDateAction
  | SetNewsInitiallyFetchedDateAction
  | SetCoronaNewsInitiallyFetchedDateAction
  | SetFcmDataAction
  | SetPushNotificationSpaceStoreIdAction
  | RemovePushNotificationSpaceStoreIdAction;

export type AuthAction =
  | SetDomainAction
  | SetUsernameAction
  | SetKeepLoggedInAction
  | SetAuthDataAction
  | RefreshAuthDataAction
  | SetBasicAuthTokenAction
  | SetTestAuthDataAction
  | ResetAccessTokenAction
  | ResetAuthDataAction
  | SetUserDataAction
  | SetTotpDataAction
  | ResetTotpDataAction;

export type FetchStateAction =
  ResetDataAction | FetchDataPendingAction | FetchDataSuccessAction | FetchDataErrorAction;

export const appInitiallyStarted = (): AppInitiallyStartedAction => ({
  type: TypeKeys.APP_INITIALLY_STARTED,
});

export const setPreviousInstalledVersion = (version: string): SetPreviousInstalledVersionAction => ({
  type: TypeKeys.SET_PREVIOUS_INSTALLED_VERSION,
  version,
});

/**
 * Takes no date: the time is read when the creator is called, not when a reducer handles the
 * action. An action made early and dispatched late carries the early time.
 */
export const setAppLastStartDate = (): SetAppLastStartDateAction => ({
  type: TypeKeys.SET_APP_LAST_START_DATE,
  date: nowTimestamp(),
});

export const setNewsInitiallyFetchedDate = (): SetNewsInitiallyFetchedDateAction => ({
  type: TypeKeys.SET_NEWS_INITIALLY_FETCHED_DATE,
  date: nowTimestamp(),
});

export const setCoronaNewsInitiallyFetchedDate = (): SetCoronaNewsInitiallyFetchedDateAction => ({
  type: TypeKeys.SET_CORONA_NEWS_INITIALLY_FETCHED_DATE,
  date: nowTimestamp(),
});

export const setFcmData = (data: PushRegistration): SetFcmDataAction => ({
  type: TypeKeys.SET_FCM_DATA,
  data,
});

export const setPushNotificationSpaceStoreId = (
  spaceStoreId: string,
): SetPushNotificationSpaceStoreIdAction => ({
  type: TypeKeys.SET_PUSH_NOTIFICATION_SPACE_STORE_ID,
  spaceStoreId,
});

/**
 * The creator says reset while its action type says remove; both mean the same action, so search
 * for both names when tracing it.
 */
export const resetPushNotificationSpaceStoreId = (): RemovePushNotificationSpaceStoreIdAction => ({
  type: TypeKeys.REMOVE_PUSH_NOTIFICATION_SPACE_STORE_ID,
});

export const setDomain = (domain: string | null): SetDomainAction => ({ type: TypeKeys.SET_DOMAIN, domain });

export const setUsername = (username: string | null): SetUsernameAction => ({
  type: TypeKeys.SET_USERNAME,
  username,
});

export const setKeepLoggedIn = (keepLoggedIn: boolean): SetKeepLoggedInAction => ({
  type: TypeKeys.SET_KEEP_LOGGED_IN,
  keepLoggedIn,
});

/**
 * The forms in which callers may hand over an expiry; toTimestamp turns them into a Timestamp or
 * undefined, so no Date object gets into an action through these creators.
 */
type DateValue = Date | string | number | null | undefined;

/** A sign-in through the directory. An expiry that names no time is left out (treated as expired). */
export const setAuthData = (
  accessToken: string,
  refreshToken: string,
  refreshTokenExpirationDate: DateValue,
  user: UserRecord,
): SetAuthDataAction => ({
  type: TypeKeys.SET_AUTH_DATA,
  accessToken,
  refreshToken,
  refreshTokenExpirationDate: toTimestamp(refreshTokenExpirationDate),
  user,
  authSuccessAt: nowTimestamp(),
});

/**
 * The date belongs to the new access token, unlike the one given to setAuthData, which belongs to
 * the refresh token. Both are date values, so the compiler cannot notice a mix-up.
 */
export const refreshAuthData = (
  accessToken: string,
  accessTokenExpirationDate: DateValue,
  user: UserRecord,
): RefreshAuthDataAction => ({
  type: TypeKeys.REFRESH_AUTH_DATA,
  accessToken,
  accessTokenExpirationDate: toTimestamp(accessTokenExpirationDate),
  user,
});

/**
 * Null is an accepted value and is passed on unchanged; there is no separate action for removing
 * the credential.
 */
export const setBasicAuthToken = (basicAuthToken: string | null): SetBasicAuthTokenAction => ({
  type: TypeKeys.SET_BASIC_AUTH_TOKEN,
  basicAuthToken,
});

export const setTestAuthData = (user: UserRecord): SetTestAuthDataAction => ({
  type: TypeKeys.SET_TEST_AUTH_DATA,
  user,
  authSuccessAt: nowTimestamp(),
});

export const resetAccessToken = (): ResetAccessTokenAction => ({ type: TypeKeys.RESET_ACCESS_TOKEN });

export const resetAuthData = (): ResetAuthDataAction => ({ type: TypeKeys.RESET_AUTH_DATA });

export const setUserData = (user: UserRecord): SetUserDataAction => ({ type: TypeKeys.SET_USER_DATA, user });

/**
 * symKey and secret are both strings, so swapping them compiles; keep the order. Each call stamps
 * a new requestDate, even when the other values are unchanged.
 */
export const setTotpData = (
  symKey: string,
  secret: string,
  useBiometricFeature: boolean,
): SetTotpDataAction => ({
  type: TypeKeys.SET_TOTP_DATA,
  symKey,
  secret,
  useBiometricFeature,
  requestDate: nowTimestamp(),
});

export const resetTotpData = (): ResetTotpDataAction => ({ type: TypeKeys.RESET_TOTP_DATA });

export const resetData = (origin: string): ResetDataAction => ({ type: TypeKeys.RESET_DATA, origin });

export const fetchDataPending = (origin: string): FetchDataPendingAction => ({
  type: TypeKeys.FETCH_DATA_PENDING,
  origin,
});

/**
 * T is inferred from the data: fetchDataSuccess('a', [1, 2]) gives a
 * FetchDataSuccessAction<number[]>. The data is put into the action by reference, so changing the
 * object afterwards changes the action too.
 */
export const fetchDataSuccess = <T>(origin: string, data: T): FetchDataSuccessAction<T> => ({
  type: TypeKeys.FETCH_DATA_SUCCESS,
  origin,
  data,
});

export const fetchDataError = (origin: string, error: RestAPIError): FetchDataErrorAction => ({
  type: TypeKeys.FETCH_DATA_ERROR,
  origin,
  error,
});
