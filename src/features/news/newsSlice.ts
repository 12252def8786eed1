import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { setNewsInitiallyFetchedDate } from '../../app/store/actions';
import { createFetchReducer } from '../../app/store/fetchState';
import { servicePath } from '../../api/routes';
import { calendarDateParam, createPagedListSlice } from '../../shared/pagedList/createPagedListSlice';
import type { NewsSearchFilter } from './newsFilter';
import { NEWS_ROUTES } from './newsRoutes';

export { NEWS_ROUTES } from './newsRoutes';

/** The news slice's own action types; no other slice handles them. */
export const NewsActionTypes = {
  RESET_NEWS: 'RESET_NEWS',
  ADD_NEWS: 'ADD_NEWS',
  SET_SKIP_COUNT: 'SET_SKIP_COUNT',
  RESET_SEARCH_FILTER: 'RESET_SEARCH_FILTER',
  SET_SEARCH_FILTER: 'SET_SEARCH_FILTER',
} as const;

export const newsList = createPagedListSlice<NewsSearchFilter>({
  origin: NEWS_ROUTES.FETCH_NEWS,
  path: servicePath('/v1/news/search'),
  actionTypes: {
    reset: NewsActionTypes.RESET_NEWS,
    add: NewsActionTypes.ADD_NEWS,
    setSkipCount: NewsActionTypes.SET_SKIP_COUNT,
    resetSearchFilter: NewsActionTypes.RESET_SEARCH_FILTER,
    setSearchFilter: NewsActionTypes.SET_SEARCH_FILTER,
  },
  initialSearchFilter: { tag: 'ALLE', category: 'ALLGEMEIN' },
  buildBody: (filter, page) => ({
    category: filter.category,
    tag: filter.tag,
    from: calendarDateParam(filter.from),
    until: calendarDateParam(filter.until),
    ...page,
  }),
  onFreshLoad: [setNewsInitiallyFetchedDate],
});

/** The default filter; the list screen compares the active one against it. */
export const initialSearchFilterState = newsList.initialSearchFilterState;

export const newsPageReducer = combineReducers({
  ...newsList.members,
  /** The article viewer's request of one entry. */
  fetchEntryData: createFetchReducer(NEWS_ROUTES.FETCH_NEWS_DETAIL),
});

export type NewsState = ReturnType<typeof newsPageReducer>;
