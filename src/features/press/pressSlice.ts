import { combineReducers } from '@reduxjs/toolkit';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../articleViewer/articleDetail';
import { PRESS_ROUTES } from './pressRoutes';

/** The `press` slice; the list's `fetchEntriesData` joins `fetchEntryData` here. */
export const pressPageReducer = combineReducers({
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(PRESS_ROUTES.FETCH_PRESS_DETAIL),
});

export const selectPressDetail = (state: {
  press: { fetchEntryData: ArticleDetailState };
}): ArticleDetailState => state.press.fetchEntryData;
