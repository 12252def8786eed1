import type { Action } from '@reduxjs/toolkit';

import type { FetchDataAction } from './fetchData';
import type { RootState } from './rootReducer';

/**
 * The store's dispatch: a multi-step action creator (a function) gets dispatch and a reader of the state
 * and its result is returned; a fetch action returns the promise of the state after its answer; every
 * other action is returned as it is.
 */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  (action: FetchDataAction): Promise<RootState>;
  <A extends Action>(action: A): A;
}

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
