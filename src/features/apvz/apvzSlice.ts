/*
 * Combines the contact search's state from four reducers: the criteria last sent, the fetch record
 * of the search, the list built up over pages, and the fetch record of the person detail. A search
 * first stores its criteria, then fills its fetch record, and only after a successful answer
 * copies the found entries into the list. The list can therefore hold several pages, while the
 * next page's skip count is worked out from the stored criteria.
 */
import { combineReducers, type UnknownAction } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { FetchState } from '../../app/store/types';
import { APVZ_ROUTES, APVZActionTypes } from './apvzRoutes';
import {
  initialCriteria,
  type PersonEntry,
  type SearchCriteria,
  type SearchResult,
  type ServiceAnswer,
} from './apvzTypes';
import type { PersonRecord } from '../../shared/person/personRecord';

export type UpdateSearchCriteriaAction = {
  type: typeof APVZActionTypes.UPDATE_SEARCH_CRITERIA;
  searchCriteria: SearchCriteria;
};
export type ResetSearchResultAction = { type: typeof APVZActionTypes.RESET_SEARCHRESULT };
export type AddEntriesAction = {
  type: typeof APVZActionTypes.ADD_ENTRIES;
  entries: PersonEntry[];
  hasMore: boolean;
};
type APVZAction = UpdateSearchCriteriaAction | ResetSearchResultAction | AddEntriesAction;

export interface EntriesState {
  initial: boolean;
  entries: PersonEntry[];
  hasMore: boolean;
}

/**
 * Returned again by each reset, so resetting an already empty list keeps the same reference.
 * `initial` tells a list nothing was loaded into from one whose search found nobody.
 */
const initialEntries: EntriesState = Object.freeze({ initial: true, entries: [], hasMore: false });

function searchCriteriaState(
  state: { searchCriteria: SearchCriteria } = { searchCriteria: initialCriteria(false) },
  action: UnknownAction,
) {
  // The cast narrows nothing at run time: actions of other slices arrive here too and must fall
  // through to the unchanged state.
  const apvzAction = action as APVZAction;
  return apvzAction.type === APVZActionTypes.UPDATE_SEARCH_CRITERIA
    ? { searchCriteria: apvzAction.searchCriteria }
    : state;
}

function entriesState(state: EntriesState = initialEntries, action: UnknownAction): EntriesState {
  const apvzAction = action as APVZAction;
  switch (apvzAction.type) {
    case APVZActionTypes.RESET_SEARCHRESULT:
      return initialEntries;
    case APVZActionTypes.ADD_ENTRIES:
      // Appends without looking for duplicates, so a new search has to dispatch the reset first.
      // Two pages of 15 give 30 entries, and `hasMore` is that of the newest page.
      return {
        initial: false,
        entries: [...state.entries, ...apvzAction.entries],
        hasMore: apvzAction.hasMore,
      };
    default:
      return state;
  }
}

export const apvzPageReducer = combineReducers({
  searchCriteriaState,
  fetchResultData: createFetchReducer<ServiceAnswer<SearchResult>>(APVZ_ROUTES.FETCH_RESULT) as (
    state: FetchState<ServiceAnswer<SearchResult>> | undefined,
    action: UnknownAction,
  ) => FetchState<ServiceAnswer<SearchResult>>,
  entriesState,
  fetchDetailsData: createFetchReducer<ServiceAnswer<PersonRecord>>(APVZ_ROUTES.FETCH_DETAILS),
});

export type APVZState = ReturnType<typeof apvzPageReducer>;
