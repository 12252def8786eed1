import { combineReducers } from '@reduxjs/toolkit';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../../shared/articleViewer/articleDetail';
import type { PublicEntriesAnswer, PublicEntriesState } from '../publicNews/publicEntries';
import { PRESS_ROUTES } from './pressRoutes';

/** The `press` slice: the list and the page the article viewer shows. */
export const pressPageReducer = combineReducers({
  fetchEntriesData: createFetchReducer<PublicEntriesAnswer>(PRESS_ROUTES.FETCH_PRESS),
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(PRESS_ROUTES.FETCH_PRESS_DETAIL),
});

export const selectPressEntries = (state: {
  press: { fetchEntriesData: PublicEntriesState };
}): PublicEntriesState => state.press.fetchEntriesData;

export const selectPressDetail = (state: {
  press: { fetchEntryData: ArticleDetailState };
}): ArticleDetailState => state.press.fetchEntryData;
