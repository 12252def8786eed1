import { isRecord, isRestAPIError, RestAPIError, RestAPIErrorType, servicePath } from '../../api';
import {
  fetchData,
  refreshAuthData,
  setAuthData,
  setBasicAuthToken,
  setTestAuthData,
  type AppDispatch,
  type AppThunk,
  type RootState,
  type UserRecord,
} from '../../app/store';
import { LOGIN_ROUTES } from './loginRoutes';

export type OnSuccess = () => void;
export type OnFailure = (error: RestAPIError) => void;

/**
 * What a sign-in operation came to, for callers that wait for its promise besides its callbacks:
 * "incomplete" is an answer that lacked the token or user record it should carry. Such an answer calls
 * neither callback, so a screen that waits for one learns it here and need not wait for ever.
 */
export type TokenOperationOutcome = 'success' | 'failure' | 'incomplete';

function asRestAPIError(failure: unknown): RestAPIError {
  return isRestAPIError(failure)
    ? failure
    : new RestAPIError(RestAPIErrorType.OTHER_ERROR, undefined, failure);
}

/** The state after the call, or the failure handed to onFailure. */
async function call(
  dispatch: AppDispatch,
  origin: string,
  path: string,
  onFailure: OnFailure,
): Promise<RootState | undefined> {
  try {
    return await dispatch(fetchData(origin, servicePath(path), 'GET'));
  } catch (failure) {
    onFailure(asRestAPIError(failure));
    return undefined;
  }
}

/** Fetches the user record that belongs to an access token. */
async function fetchUserRecord(
  dispatch: AppDispatch,
  accessToken: string,
  onFailure: OnFailure,
): Promise<UserRecord | 'failure' | 'incomplete'> {
  // The token goes into the path as issued; the service's tokens are URL-safe.
  const state = await call(dispatch, LOGIN_ROUTES.FETCH_USER_DATA, `/v1/user/data/${accessToken}`, onFailure);
  if (!state) return 'failure';
  const user = state.login.fetchUserData.data?.result;
  return isRecord(user) ? user : 'incomplete';
}

/** Completes a directory sign-in with the identity provider's authorization code. */
export const fetchTokenInfoAndUserData =
  (code: string, onSuccess: OnSuccess, onFailure: OnFailure): AppThunk<Promise<TokenOperationOutcome>> =>
  async (dispatch) => {
    const state = await call(
      dispatch,
      LOGIN_ROUTES.FETCH_TOKENINFO_BY_AUTHORIZATION_CODE,
      `/v1/user/tokeninfo?code=${code}`,
      onFailure,
    );
    if (!state) return 'failure';
    const tokenInfo = state.login.fetchTokenInfoByAuthorizationCode.data?.result;
    if (!tokenInfo?.accessToken || !tokenInfo.refreshToken) return 'incomplete';

    const user = await fetchUserRecord(dispatch, tokenInfo.accessToken, onFailure);
    if (typeof user === 'string') return user;
    dispatch(
      setAuthData(tokenInfo.accessToken, tokenInfo.refreshToken, tokenInfo.refreshTokenExpirationDate, user),
    );
    onSuccess();
    return 'success';
  };

/** Renews the access token and the user record; the refresh token and the sign-in time stay. */
export const fetchAccessTokenByRefreshToken =
  (
    refreshToken: string,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
  ): AppThunk<Promise<TokenOperationOutcome>> =>
  async (dispatch) => {
    const state = await call(
      dispatch,
      LOGIN_ROUTES.FETCH_ACCESS_TOKEN_BY_REFRESH_TOKEN,
      `/v1/user/accessToken?refreshToken=${refreshToken}`,
      onFailure,
    );
    if (!state) return 'failure';
    const renewal = state.login.fetchAccessTokenByRefreshToken.data?.result;
    if (!renewal) {
      onFailure(new RestAPIError(RestAPIErrorType.OTHER_ERROR, undefined, 'renewal answer without result'));
      return 'failure';
    }
    if (!renewal.accessToken) return 'incomplete';

    const user = await fetchUserRecord(dispatch, renewal.accessToken, onFailure);
    if (typeof user === 'string') return user;
    dispatch(refreshAuthData(renewal.accessToken, renewal.accessTokenExpirationDate, user));
    onSuccess();
    return 'success';
  };

/**
 * Completes a test-domain sign-in. The credential (Base64 of user name, ":" and password) is stored first,
 * so that this and every later request carries it. A sign-in that does not succeed removes it again: a
 * mistyped password must not travel with the requests of a later directory sign-in.
 */
export const fetchTestUserData =
  (
    credential: string,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
  ): AppThunk<Promise<TokenOperationOutcome>> =>
  async (dispatch) => {
    dispatch(setBasicAuthToken(credential));
    const state = await call(
      dispatch,
      LOGIN_ROUTES.FETCH_TEST_USER_DATA,
      '/v1/testerLogin/userData',
      (error) => {
        dispatch(setBasicAuthToken(null));
        onFailure(error);
      },
    );
    if (!state) return 'failure';
    const user = state.login.fetchTestUserData.data?.result;
    if (!isRecord(user)) {
      dispatch(setBasicAuthToken(null));
      return 'incomplete';
    }
    dispatch(setTestAuthData(user));
    onSuccess();
    return 'success';
  };
