/**
 * A paged, filtered list of service entries: its slice members, its actions and its loaders, made once
 * per list (news, corona news, corona documents, newsletter ...).
 *
 *   const list = createPagedListSlice<MyFilter>({
 *     origin: 'FETCH_MY_LIST',                  // fetch-state origin of the search request
 *     path: servicePath('/v1/my/search'),       // POST, JSON body, no query
 *     actionTypes: { reset: 'RESET_MY', add: 'ADD_MY', setSkipCount: '...', resetSearchFilter: '...',
 *                    setSearchFilter: '...' },  // the list's own types; each unique in the store
 *     initialSearchFilter: {},                  // the default filter, compared field by field
 *     buildBody: (filter, page) => ({ ...page, from: calendarDateParam(filter.from) }),
 *     onFreshLoad: [setMyInitiallyFetchedDate], // optional: actions dispatched before a fresh load's reset
 *     pageSize: 10,                             // optional, APP_CONFIG.NEWS_MAX_RESULTS by default
 *   });
 *   export const myPageReducer = combineReducers({ ...list.members, extra: ... });
 *   // In the actions module (not imported by the slice registry), with where the members live:
 *   export const { loadEntries, loadMoreEntries, setSearchFilterAndLoadEntries } =
 *     list.bindLoaders((state: RootState) => state.my);
 *
 * `page` holds `maxResults` and `skipCount`; the body builder adds the filter's own fields (fixed tags,
 * a title left out while empty ...). The answer's `result` holds `entries` and `pagination.hasMore`.
 * `loadEntries(reset = true)` resolves when its request succeeded and rejects with its `RestAPIError`;
 * an answer that a newer request of the same list replaced is dropped, and that load resolves quietly.
 *
 * Two lists in one slice (corona's tabs) are two factories, one per sub-slice:
 *   combineReducers({ news: combineReducers({ ...newsList.members, fetchEntryData }), document: docs.reducer })
 * A list screen: `const { list, freshLoad, loadMore, resetFilterAndLoad } = usePagedList(select, loaders,
 * { loadOnCreate: 'whenEmpty' })` (corona; 'always' by default) and `<PagedList list rowProps onRowPress
 * onFreshLoad onLoadMore onClose loadMoreText header={<FilterSummaryBand .../> or null} />`, with the band
 * only while `filterDiffers(filter, initialSearchFilterState.searchFilter)`. A filter screen:
 * `<FilterScreen activeFilter titles buttonColor renderFields={(working, change) => <TQInput .../>}
 * onSearch={(filter) => { dispatch(setSearchFilterAndLoadEntries(filter)); navigation.popTo(list) }} />`;
 * it holds the working copy, the two date fields and the date-order alert.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { APP_CONFIG } from '../../app/config';
import { fetchChecked } from '../../app/store/fetchData';
import { fetchLatest } from '../../app/store/fetchLatest';
import { createFetchReducer } from '../../app/store/fetchState';
import type { RootState } from '../../app/store/rootReducer';
import type { AppThunk } from '../../app/store/thunk';
import type { FetchState } from '../../app/store/types';
import { formatDate } from '../../app/utils';
import { LIST_ANSWER } from './listAnswer';

/** One entry as the search answers it; lists read the fields they show. */
export interface ListEntry {
  entryID: string | number;
  title?: string;
  subtext?: string;
  createdDate?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface EntriesState<E = ListEntry> {
  /** True from a reset until the first page has been added. */
  initial: boolean;
  entries: E[];
  /** The service's word that more entries follow. */
  hasMore: boolean;
  /** How many entries the next request skips. */
  skipCount: number;
}

export interface SearchFilterState<F> {
  searchFilter: F;
}

/** The members every paged list has; a slice may add its own beside them. */
export interface PagedListState<F, E = ListEntry> {
  searchFilterState: SearchFilterState<F>;
  fetchEntriesData: FetchState<SearchAnswer<E>>;
  entriesState: EntriesState<E>;
}

/** The envelope's `data` of a search. */
export interface SearchAnswer<E = ListEntry> {
  result?: { entries?: E[]; pagination?: { hasMore?: boolean } };
}

export interface PagedListActionTypes {
  reset: string;
  add: string;
  setSkipCount: string;
  resetSearchFilter: string;
  setSearchFilter: string;
}

export interface PageParams {
  maxResults: number;
  skipCount: number;
}

export interface PagedListOptions<F> {
  origin: string;
  path: string;
  actionTypes: PagedListActionTypes;
  initialSearchFilter: F;
  buildBody: (filter: F, page: PageParams) => Record<string, unknown>;
  /** Actions dispatched at the start of every fresh load, before the list's reset. */
  onFreshLoad?: readonly (() => UnknownAction)[];
  pageSize?: number;
}

export type ResetListAction = { type: string };
export type AddEntriesAction<E = ListEntry> = { type: string; entries: E[]; hasMore: boolean };
export type SetSkipCountAction = { type: string; skipCount: number };
export type SetSearchFilterAction<F> = { type: string; searchFilter: F };

export const initialEntriesState: EntriesState<never> = Object.freeze({
  initial: true,
  entries: [],
  hasMore: false,
  skipCount: 0,
}) as EntriesState<never>;

/** A stored date as the local calendar date "YYYY-MM-DD" the service expects; null when absent. */
export function calendarDateParam(date: string | Date | null | undefined): string | null {
  if (date === null || date === undefined || date === '') return null;
  return formatDate(date, 'YYYY-MM-DD') || null;
}

/** True when the two filters differ in any field; absent, undefined and null count as the same. */
export function filterDiffers(filter: object, defaults: object): boolean {
  const a = filter as Record<string, unknown>;
  const b = defaults as Record<string, unknown>;
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].some(
    (key) => (a[key] ?? undefined) !== (b[key] ?? undefined),
  );
}

export interface PagedListLoaders<F> {
  /** One page: with `reset` (the default) a fresh load from the first page, else the next one. */
  loadEntries: (reset?: boolean) => AppThunk<Promise<void>>;
  /** Moves the skip count on by one page and makes a follow-up load. */
  loadMoreEntries: () => AppThunk<Promise<void>>;
  setSearchFilterAndLoadEntries: (searchFilter: F) => AppThunk<Promise<void>>;
  /** The filter's reset followed by a fresh load, as the summary band's trash icon does it. */
  resetSearchFilterAndLoadEntries: () => AppThunk<Promise<void>>;
}

export interface PagedListMembers<F, E> {
  searchFilterState: Reducer<SearchFilterState<F>, UnknownAction>;
  fetchEntriesData: Reducer<FetchState<SearchAnswer<E>>, UnknownAction>;
  entriesState: Reducer<EntriesState<E>, UnknownAction>;
}

export interface PagedListSlice<F, E = ListEntry> {
  origin: string;
  initialSearchFilterState: SearchFilterState<F>;
  /** To spread into the slice's `combineReducers` beside its own members. */
  members: PagedListMembers<F, E>;
  /** The members alone as one reducer, for a list slice without members of its own. */
  reducer: Reducer<PagedListState<F, E>, UnknownAction>;
  actions: {
    reset: () => ResetListAction;
    add: (entries: E[], hasMore: boolean) => AddEntriesAction<E>;
    setSkipCount: (skipCount: number) => SetSkipCountAction;
    resetSearchFilter: () => ResetListAction;
    setSearchFilter: (searchFilter: F) => SetSearchFilterAction<F>;
  };
  /**
   * The multi-step loaders, given where the list's members live in the store. Kept apart from the
   * members so that the slice registry, which makes the store's state type, does not depend on it.
   */
  bindLoaders: (select: (state: RootState) => PagedListState<F, E>) => PagedListLoaders<F>;
}

export function createPagedListSlice<F extends object, E extends ListEntry = ListEntry>(
  options: PagedListOptions<F>,
): PagedListSlice<F, E> {
  const { origin, path, actionTypes, initialSearchFilter, buildBody } = options;
  const initialSearchFilterState: SearchFilterState<F> = Object.freeze({
    searchFilter: initialSearchFilter,
  });

  const entriesReducer: Reducer<EntriesState<E>, UnknownAction> = (state = initialEntriesState, action) => {
    switch (action.type) {
      case actionTypes.reset:
        return initialEntriesState;
      case actionTypes.add: {
        const { entries, hasMore } = action as unknown as AddEntriesAction<E>;
        return { ...state, entries: [...state.entries, ...entries], hasMore, initial: false };
      }
      case actionTypes.setSkipCount:
        return { ...state, skipCount: (action as unknown as SetSkipCountAction).skipCount };
      default:
        return state;
    }
  };

  const searchFilterReducer: Reducer<SearchFilterState<F>, UnknownAction> = (
    state = initialSearchFilterState,
    action,
  ) => {
    switch (action.type) {
      case actionTypes.resetSearchFilter:
        return initialSearchFilterState;
      case actionTypes.setSearchFilter:
        return { searchFilter: (action as unknown as SetSearchFilterAction<F>).searchFilter };
      default:
        return state;
    }
  };

  const members: PagedListMembers<F, E> = {
    searchFilterState: searchFilterReducer,
    fetchEntriesData: createFetchReducer<SearchAnswer<E>>(origin),
    entriesState: entriesReducer,
  };

  const reset = (): ResetListAction => ({ type: actionTypes.reset });
  const add = (entries: E[], hasMore: boolean): AddEntriesAction<E> => ({
    type: actionTypes.add,
    entries,
    hasMore,
  });
  const setSkipCount = (skipCount: number): SetSkipCountAction => ({
    type: actionTypes.setSkipCount,
    skipCount,
  });
  const resetSearchFilter = (): ResetListAction => ({ type: actionTypes.resetSearchFilter });
  const setSearchFilter = (searchFilter: F): SetSearchFilterAction<F> => ({
    type: actionTypes.setSearchFilter,
    searchFilter,
  });
  const pageSize = () => options.pageSize ?? APP_CONFIG.NEWS_MAX_RESULTS;

  const bindLoaders = (select: (state: RootState) => PagedListState<F, E>): PagedListLoaders<F> => {
    const loadEntries =
      (resetList = true): AppThunk<Promise<void>> =>
      async (dispatch, getState) => {
        if (resetList) {
          options.onFreshLoad?.forEach((create) => dispatch(create()));
          dispatch(reset());
        }
        const list = select(getState());
        const body = buildBody(list.searchFilterState.searchFilter, {
          maxResults: pageSize(),
          skipCount: list.entriesState.skipCount,
        });
        // A request that a newer one of this list replaced resolves without a state: nothing to add.
        const state = await dispatch(
          fetchLatest(
            fetchChecked(LIST_ANSWER, origin, path, 'POST', undefined, body),
            (current) => select(current).fetchEntriesData,
          ),
        );
        if (!state) return;
        const record = select(state).fetchEntriesData;
        const result = record.data?.result;
        if (result) dispatch(add(result.entries ?? [], result.pagination?.hasMore === true));
      };

    const loadMoreEntries = (): AppThunk<Promise<void>> => (dispatch, getState) => {
      dispatch(setSkipCount(select(getState()).entriesState.skipCount + pageSize()));
      return dispatch(loadEntries(false));
    };

    const setSearchFilterAndLoadEntries =
      (searchFilter: F): AppThunk<Promise<void>> =>
      (dispatch) => {
        dispatch(setSearchFilter(searchFilter));
        return dispatch(loadEntries(true));
      };

    const resetSearchFilterAndLoadEntries = (): AppThunk<Promise<void>> => (dispatch) => {
      dispatch(resetSearchFilter());
      return dispatch(loadEntries(true));
    };

    return { loadEntries, loadMoreEntries, setSearchFilterAndLoadEntries, resetSearchFilterAndLoadEntries };
  };

  return {
    origin,
    initialSearchFilterState,
    members,
    reducer: combineReducers(members),
    actions: {
      reset,
      add,
      setSkipCount,
      resetSearchFilter,
      setSearchFilter,
    },
    bindLoaders,
  };
}
