import { combineReducers } from '@reduxjs/toolkit';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../../shared/articleViewer/articleDetail';
import type { PublicEntriesAnswer, PublicEntriesState } from './publicEntries';
import { PUBLIC_NEWS_ROUTES } from './publicNewsRoutes';

/** The `publicNews` slice: the list and the page the article viewer shows. */
export const publicNewsPageReducer = combineReducers({
  fetchEntriesData: createFetchReducer<PublicEntriesAnswer>(PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS),
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS_DETAIL),
});

export const selectPublicNewsEntries = (state: {
  publicNews: { fetchEntriesData: PublicEntriesState };
}): PublicEntriesState => state.publicNews.fetchEntriesData;

export const selectPublicNewsDetail = (state: {
  publicNews: { fetchEntryData: ArticleDetailState };
}): ArticleDetailState => state.publicNews.fetchEntryData;
