import { combineReducers } from '@reduxjs/toolkit';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../articleViewer/articleDetail';
import { GESUNDHEITSTIPPS_ROUTES } from './gesundheitstippsRoutes';

/** The `gesundheitstipps` slice; the start and category pages' members join `fetchEntryData` here. */
export const gesundheitstippsPageReducer = combineReducers({
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(GESUNDHEITSTIPPS_ROUTES.FETCH_DETAIL),
});

export const selectGesundheitstippDetail = (state: {
  gesundheitstipps: { fetchEntryData: ArticleDetailState };
}): ArticleDetailState => state.gesundheitstipps.fetchEntryData;
