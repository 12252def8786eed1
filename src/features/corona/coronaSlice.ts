/*
 * Builds the `corona` part of the store from two paged lists, news and documents, made by the same
 * factory with their own origin, path, action types and request body. The reducers are combined
 * here, while the actions and loaders are bound to their state branch by the feature's action
 * creators. That binding and the tabs read `state.corona.news` and `state.corona.document`, so the
 * keys of the combined reducer must keep these names. A single fetched news entry lives beside the
 * news list's own members as a separate fetch record.
 */
import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { setCoronaNewsInitiallyFetchedDate } from '../../app/store/actions';
import { createFetchReducer } from '../../app/store/fetchState';
import { servicePath } from '../../api/routes';
import type { ArticleDetailPayload, ArticleDetailState } from '../../shared/articleViewer/articleDetail';
import { calendarDateParam, createPagedListSlice } from '../../shared/pagedList/createPagedListSlice';
import type { CoronaSearchFilter } from './coronaFilter';
import { CORONA_DOCUMENT_ROUTES, CORONA_NEWS_ROUTES } from './coronaRoutes';

export { CORONA_DOCUMENT_ROUTES, CORONA_NEWS_ROUTES } from './coronaRoutes';

export const CoronaNewsActionTypes = {
  RESET_CORONA_NEWS: 'RESET_CORONA_NEWS',
  ADD_CORONA_NEWS: 'ADD_CORONA_NEWS',
  SET_CORONA_NEWS_SKIP_COUNT: 'SET_CORONA_NEWS_SKIP_COUNT',
  RESET_CORONA_NEWS_SEARCH_FILTER: 'RESET_CORONA_NEWS_SEARCH_FILTER',
  SET_CORONA_NEWS_SEARCH_FILTER: 'SET_CORONA_NEWS_SEARCH_FILTER',
} as const;

export const CoronaDocumentActionTypes = {
  RESET_CORONA_DOCUMENT: 'RESET_CORONA_DOCUMENT',
  ADD_CORONA_DOCUMENT: 'ADD_CORONA_DOCUMENT',
  SET_CORONA_DOCUMENT_SKIP_COUNT: 'SET_CORONA_DOCUMENT_SKIP_COUNT',
  RESET_CORONA_DOCUMENT_SEARCH_FILTER: 'RESET_CORONA_DOCUMENT_SEARCH_FILTER',
  SET_CORONA_DOCUMENT_SEARCH_FILTER: 'SET_CORONA_DOCUMENT_SEARCH_FILTER',
} as const;

/**
 * Shared by both request bodies, so news and documents send their bounds in the same form. With
 * the initial filter `{}` both bounds are handed to `calendarDateParam` as undefined.
 */
const dateRange = (filter: CoronaSearchFilter) => ({
  from: calendarDateParam(filter.from),
  until: calendarDateParam(filter.until),
});

export const coronaNewsList = createPagedListSlice<CoronaSearchFilter>({
  origin: CORONA_NEWS_ROUTES.FETCH_CORONA_NEWS,
  path: servicePath('/v1/news/search'),
  actionTypes: {
    reset: CoronaNewsActionTypes.RESET_CORONA_NEWS,
    add: CoronaNewsActionTypes.ADD_CORONA_NEWS,
    setSkipCount: CoronaNewsActionTypes.SET_CORONA_NEWS_SKIP_COUNT,
    resetSearchFilter: CoronaNewsActionTypes.RESET_CORONA_NEWS_SEARCH_FILTER,
    setSearchFilter: CoronaNewsActionTypes.SET_CORONA_NEWS_SEARCH_FILTER,
  },
  initialSearchFilter: {},
  // The intranet news search, narrowed to the corona tag.
  buildBody: (filter, page) => ({ category: 'ALLGEMEIN', tag: 'CORONANEWS', ...dateRange(filter), ...page }),
  onFreshLoad: [setCoronaNewsInitiallyFetchedDate],
});

export const coronaDocumentList = createPagedListSlice<CoronaSearchFilter>({
  origin: CORONA_DOCUMENT_ROUTES.FETCH_CORONA_DOCUMENT,
  path: servicePath('/v1/document/search'),
  actionTypes: {
    reset: CoronaDocumentActionTypes.RESET_CORONA_DOCUMENT,
    add: CoronaDocumentActionTypes.ADD_CORONA_DOCUMENT,
    setSkipCount: CoronaDocumentActionTypes.SET_CORONA_DOCUMENT_SKIP_COUNT,
    resetSearchFilter: CoronaDocumentActionTypes.RESET_CORONA_DOCUMENT_SEARCH_FILTER,
    setSearchFilter: CoronaDocumentActionTypes.SET_CORONA_DOCUMENT_SEARCH_FILTER,
  },
  initialSearchFilter: {},
  // The page values are spread last, so they would win over a filter key of the same name. The
  // news body keeps the same order.
  buildBody: (filter, page) => ({ tag: 'CORONA', ...dateRange(filter), ...page }),
});

/** The corona news sub-slice: the list and the article viewer's request of one entry. */
export const coronaNewsReducer = combineReducers({
  ...coronaNewsList.members,
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(CORONA_NEWS_ROUTES.FETCH_CORONA_NEWS_DETAIL),
});

/** The corona document sub-slice: the list alone; documents open in the document viewer. */
export const coronaDokumenteReducer = coronaDocumentList.reducer;

export const coronaPageReducer = combineReducers({
  news: coronaNewsReducer,
  document: coronaDokumenteReducer,
});

/**
 * Derived from the reducer, so a key added there reaches the type without a second edit.
 */
export type CoronaState = ReturnType<typeof coronaPageReducer>;

/**
 * Asks only for the branch it reads instead of the whole `RootState`, which keeps this module from
 * depending on the root reducer that is built on it.
 */
export const selectCoronaNewsDetail = (state: {
  corona: { news: { fetchEntryData: ArticleDetailState } };
}): ArticleDetailState => state.corona.news.fetchEntryData;
