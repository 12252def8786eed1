/*
 * Keeps the progress and answer of each sign-in call in a record of its own and combines these
 * records into one reducer. The token operations pass the same LOGIN_ROUTES origins to fetchData
 * and then read the answer from the matching record's `data.result`.
 */
import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { FetchState, UserRecord } from '../../app/store/types';
import { LOGIN_ROUTES } from './loginRoutes';

/** Answers of the sign-in calls, inside the envelope's `data`. */
export interface TokenInfoPayload {
  /**
   * Every field is optional because the answer is unchecked input: the caller tests both tokens
   * before it uses them and otherwise reports "incomplete".
   */
  result?: { accessToken?: string; refreshToken?: string; refreshTokenExpirationDate?: string };
}
export interface AccessTokenPayload {
  result?: { accessToken?: string; accessTokenExpirationDate?: string };
}
export interface UserDataPayload {
  result?: UserRecord;
}

/**
 * The keys must match those of loginPageReducer below, since the operations read the records by
 * these names.
 */
export interface LoginState {
  fetchTokenInfoByAuthorizationCode: FetchState<TokenInfoPayload>;
  fetchAccessTokenByRefreshToken: FetchState<AccessTokenPayload>;
  fetchUserData: FetchState<UserDataPayload>;
  fetchTestUserData: FetchState<UserDataPayload>;
}

export const loginPageReducer = combineReducers({
  fetchTokenInfoByAuthorizationCode: createFetchReducer<TokenInfoPayload>(
    LOGIN_ROUTES.FETCH_TOKENINFO_BY_AUTHORIZATION_CODE,
  ),
  fetchAccessTokenByRefreshToken: createFetchReducer<AccessTokenPayload>(
    LOGIN_ROUTES.FETCH_ACCESS_TOKEN_BY_REFRESH_TOKEN,
  ),
  fetchUserData: createFetchReducer<UserDataPayload>(LOGIN_ROUTES.FETCH_USER_DATA),
  fetchTestUserData: createFetchReducer<UserDataPayload>(LOGIN_ROUTES.FETCH_TEST_USER_DATA),
});
