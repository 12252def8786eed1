import { combineReducers } from '@reduxjs/toolkit';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../articleViewer/articleDetail';
import { PUBLIC_NEWS_ROUTES } from './publicNewsRoutes';

/** The `publicNews` slice; the list's `fetchEntriesData` joins `fetchEntryData` here. */
export const publicNewsPageReducer = combineReducers({
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS_DETAIL),
});

export const selectPublicNewsDetail = (state: {
  publicNews: { fetchEntryData: ArticleDetailState };
}): ArticleDetailState => state.publicNews.fetchEntryData;
