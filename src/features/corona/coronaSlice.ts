import { combineReducers } from '@reduxjs/toolkit';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../articleViewer/articleDetail';
import { CORONA_NEWS_ROUTES } from './coronaRoutes';

/** The corona news sub-slice; the list's members join `fetchEntryData` here. */
export const coronaNewsReducer = combineReducers({
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(CORONA_NEWS_ROUTES.FETCH_CORONA_NEWS_DETAIL),
});

/** The `corona` slice; the document sub-slice joins `news` here. */
export const coronaPageReducer = combineReducers({
  news: coronaNewsReducer,
});

export const selectCoronaNewsDetail = (state: {
  corona: { news: { fetchEntryData: ArticleDetailState } };
}): ArticleDetailState => state.corona.news.fetchEntryData;
