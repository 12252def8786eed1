import { combineReducers } from 'redux';

import { sliceReducers } from './sliceRegistry';

/** Hands each slice and the action to that slice's reducer and combines the results. */
export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
