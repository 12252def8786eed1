import { record, resultOf, servicePath, text } from '../../api';
import { fetchChecked, fetchLatest, resetData, type AppThunk, type RootState } from '../../app/store';
import { listAnswerOf } from '../../shared/pagedList/listAnswer';
import { PERSON_RECORD } from '../../shared/person/personRecord';
import { APVZ_ROUTES, APVZActionTypes } from './apvzRoutes';
import { withoutUnsearchable } from './searchableCriteria';
import type { AddEntriesAction, ResetSearchResultAction, UpdateSearchCriteriaAction } from './apvzSlice';
import type { PersonEntry, SearchCriteria, SearchResult, ServiceAnswer } from './apvzTypes';

/** A person of the result list needs an id to open and a name to show. */
const SEARCH_ANSWER = listAnswerOf(
  record(
    { id: text, name: text },
    {
      profilePictureThumbnail: text,
      regionalOfficeDescription: text,
      organisationName: text,
      room: text,
      phoneNumber: text,
      emailAddress: text,
    },
  ),
);
const DETAIL_ANSWER = resultOf(PERSON_RECORD);

/** The choice that stands for every regional office; it is never sent. */
export const ALL_OFFICES_ID = 'NULL';

export const updateSearchCriteria = (searchCriteria: SearchCriteria): UpdateSearchCriteriaAction => ({
  type: APVZActionTypes.UPDATE_SEARCH_CRITERIA,
  searchCriteria,
});

export const resetSearchResult = (): ResetSearchResultAction => ({
  type: APVZActionTypes.RESET_SEARCHRESULT,
});

export const addEntries = (entries: PersonEntry[], hasMore: boolean): AddEntriesAction => ({
  type: APVZActionTypes.ADD_ENTRIES,
  entries,
  hasMore,
});

const searchResultOf = (state: RootState): SearchResult | undefined =>
  (state.apvz.fetchResultData.data as ServiceAnswer<SearchResult> | null)?.result;

/**
 * Runs a search (a new one clears the list first) and appends the page it finds. A failure stays in the
 * origin's record, where the screens read it; the returned promise never rejects.
 */
export const loadSearchResults =
  (
    newSearch: boolean,
    criteria: SearchCriteria,
    onTotal?: (total: number) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { regionalOfficeCode, ...rest } = criteria;
    const sent: SearchCriteria = withoutUnsearchable(
      regionalOfficeCode === ALL_OFFICES_ID || regionalOfficeCode === undefined ? rest : criteria,
    );
    if (newSearch) dispatch(resetSearchResult());
    dispatch(updateSearchCriteria(sent));
    let state: RootState;
    try {
      state = await dispatch(
        fetchChecked(
          SEARCH_ANSWER,
          APVZ_ROUTES.FETCH_RESULT,
          servicePath('/v1/apvz/search'),
          'POST',
          undefined,
          sent,
          'application/json; charset=UTF-8',
        ),
      );
    } catch {
      return;
    }
    const found = searchResultOf(state);
    if (!found) return;
    dispatch(addEntries(found.entries ?? [], Boolean(found.pagination?.hasMore)));
    if (newSearch && onTotal) onTotal(found.pagination?.total ?? 0);
  };

export const loadMoreSearchResults = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const criteria = getState().apvz.searchCriteriaState.searchCriteria;
  return dispatch(
    loadSearchResults(false, { ...criteria, skipCount: criteria.skipCount + criteria.maxResults }),
  );
};

/** The same search again from its first page, e.g. from the web header's refresh button. */
export const refreshSearchResults = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const criteria = getState().apvz.searchCriteriaState.searchCriteria;
  return dispatch(loadSearchResults(true, { ...criteria, skipCount: 0 }));
};

export const resetAPVZState = (): AppThunk => (dispatch) => {
  dispatch(resetSearchResult());
  dispatch(resetData(APVZ_ROUTES.FETCH_RESULT));
  dispatch(resetData(APVZ_ROUTES.FETCH_DETAILS));
};

/** The person detail; a failure stays in the origin's record. Only the latest opening's answer counts. */
export const fetchDetails =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await dispatch(
        fetchLatest(
          fetchChecked(
            DETAIL_ANSWER,
            APVZ_ROUTES.FETCH_DETAILS,
            servicePath(`/v1/apvz/person/${encodeURIComponent(id)}`),
            'GET',
          ),
          (state) => state.apvz.fetchDetailsData,
        ),
      );
    } catch {
      // Shown by the detail screen from the record.
    }
  };
