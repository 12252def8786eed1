import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { FetchState } from '../../app/store/types';
import { ABOUT_ROUTES } from './aboutRoutes';

/** One version's notes, as the service lists them. */
export interface ReleaseNote {
  version: string;
  text: string;
}

export interface ReleaseNotesData {
  results?: ReleaseNote[];
}

export const aboutPageReducer = combineReducers({
  fetchReleaseNotesData: createFetchReducer<ReleaseNotesData>(ABOUT_ROUTES.FETCH_RELEASE_NOTES),
});

export const selectReleaseNotesData = (state: {
  about: ReturnType<typeof aboutPageReducer>;
}): FetchState<ReleaseNotesData> => state.about.fetchReleaseNotesData;
