import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../../shared/articleViewer/articleDetail';
import { GESUNDHEITSTIPPS_ROUTES } from './gesundheitstippsRoutes';
import type { GesundheitstippsAnswer, GesundheitstippsListState } from './gesundheitstippsTypes';

/** The `gesundheitstipps` slice: the slider's top subjects, one category's tips and the tip shown. */
export const gesundheitstippsPageReducer = combineReducers({
  fetchTopSubjectsData: createFetchReducer<GesundheitstippsAnswer>(GESUNDHEITSTIPPS_ROUTES.FETCH_TOP_SUBJECT),
  fetchCategoryEntriesData: createFetchReducer<GesundheitstippsAnswer>(
    GESUNDHEITSTIPPS_ROUTES.FETCH_BY_CATEGORY,
  ),
  fetchEntryData: createFetchReducer<ArticleDetailPayload>(GESUNDHEITSTIPPS_ROUTES.FETCH_DETAIL),
});

type Slice = {
  gesundheitstipps: {
    fetchTopSubjectsData: GesundheitstippsListState;
    fetchCategoryEntriesData: GesundheitstippsListState;
    fetchEntryData: ArticleDetailState;
  };
};

export const selectTopSubjects = (state: Slice) => state.gesundheitstipps.fetchTopSubjectsData;
export const selectCategoryEntries = (state: Slice) => state.gesundheitstipps.fetchCategoryEntriesData;
export const selectGesundheitstippDetail = (state: Slice): ArticleDetailState =>
  state.gesundheitstipps.fetchEntryData;
