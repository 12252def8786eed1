import type { UnknownAction } from '@reduxjs/toolkit';

import { TypeKeys } from './actionTypes';
import type { FetchStateAction } from './actions';
import type { FetchState } from './types';

export type { FetchState } from './types';

export const initialFetchState: FetchState<never> = Object.freeze({
  isFetching: false,
  error: null,
  data: null,
});

/**
 * The reducer of one fetch-state record. It reacts only to the four fetch-state actions of its own origin;
 * the pipeline resets the record before it marks it pending, so `data` is empty while a call is pending
 * and after a failure.
 */
export function createFetchReducer<T = unknown>(
  origin: string,
  initialValue: FetchState<T> = initialFetchState,
): (state: FetchState<T> | undefined, action: UnknownAction) => FetchState<T> {
  return (state = initialValue, action) => {
    const fetchAction = action as FetchStateAction;
    if (fetchAction.origin !== origin) return state;
    switch (fetchAction.type) {
      case TypeKeys.RESET_DATA:
        return initialValue;
      case TypeKeys.FETCH_DATA_PENDING:
        return { ...state, isFetching: true, error: null };
      case TypeKeys.FETCH_DATA_SUCCESS:
        return { isFetching: false, error: null, data: fetchAction.data as T };
      case TypeKeys.FETCH_DATA_ERROR:
        return { ...state, isFetching: false, error: fetchAction.error };
      default:
        return state;
    }
  };
}
