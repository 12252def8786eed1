import type { Middleware } from '@reduxjs/toolkit';

import {
  buildHeaders,
  buildRoute,
  getResource,
  RestAPIError,
  RestAPIErrorType,
  unexpectedAnswer,
  type RequestHeaders,
} from '../../api';
import { showAlert } from '../../platform/alert';
import { translate } from '../i18n';
import { fetchDataError, fetchDataPending, fetchDataSuccess, resetAuthData, resetData } from './actions';
import { isFetchDataAction, type FetchDataAction } from './fetchData';
import type { RootState } from './rootReducer';
import type { AuthState } from './slices/authState';

/** How long after a 401 answer the session-expired alert appears. */
export const SESSION_EXPIRED_ALERT_DELAY = 1000;

/** One alert per failed call: two 401 answers show two alerts. Only its button closes it. */
function scheduleSessionExpiredAlert(signOut: () => void): void {
  setTimeout(() => {
    showAlert(
      translate(['error', 'session_expired_title']),
      translate(['error', 'session_expired_message']),
      [{ text: translate(['general', 'ok_button']), onPress: signOut }],
      { cancelable: false },
    );
  }, SESSION_EXPIRED_ALERT_DELAY);
}

function asRestAPIError(failure: unknown): RestAPIError {
  if (failure instanceof RestAPIError) return failure;
  return new RestAPIError(
    RestAPIErrorType.OTHER_ERROR,
    undefined,
    failure instanceof Error ? failure.message : failure,
  );
}

function requestHeaders(action: FetchDataAction, authState: AuthState): RequestHeaders {
  const headers = buildHeaders(authState.accessToken, authState.basicAuthToken);
  return action.contentType ? { ...headers, 'Content-Type': action.contentType } : headers;
}

/**
 * Performs every "FETCH_DATA" action: resets and marks its origin pending, sends the request with the
 * mobile headers of the stored tokens, checks the payload against the action's answer shape, records
 * success or failure under the origin, and returns a
 * promise of the whole state after the answer. The API layer never reads the store: the tokens are
 * passed in from here.
 */
export const fetchPipeline: Middleware<(action: FetchDataAction) => Promise<RootState>, RootState> =
  (store) => (next) => (action) => {
    if (!isFetchDataAction(action)) return next(action);
    next(action);
    const { origin } = action;
    store.dispatch(resetData(origin));
    store.dispatch(fetchDataPending(origin));

    const result = getResource(
      requestHeaders(action, store.getState().authState),
      buildRoute(action.uri),
      action.method,
      action.queryParams,
      action.body,
      action.responseType,
    )
      .then((payload) => {
        if (!action.answerShape) return payload;
        const checked = action.answerShape(payload);
        if (checked === undefined) throw unexpectedAnswer();
        return checked;
      })
      .then(
        (data) => {
          store.dispatch(fetchDataSuccess(origin, data));
          return store.getState();
        },
        (failure: unknown) => {
          const error = asRestAPIError(failure);
          store.dispatch(fetchDataError(origin, error));
          if (error.code === 401) scheduleSessionExpiredAlert(() => store.dispatch(resetAuthData()));
          throw error;
        },
      );
    // The failure is in the origin's record already: a caller that does not wait for the result must not
    // see it as an unhandled rejection. Callers that wait still get the rejection.
    result.catch(() => undefined);
    return result;
  };
