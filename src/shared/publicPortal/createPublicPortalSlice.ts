import { combineReducers } from 'redux';

import { servicePath } from '../../api/routes';
// From the store's modules themselves, not its index: the store's slice registry imports the users' slices.
import { fetchChecked } from '../../app/store/fetchData';
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../articleViewer/articleDetail';
import { PUBLIC_ENTRIES_ANSWER, type PublicEntriesAnswer, type PublicEntriesState } from './publicEntries';

type PortalRecords = { fetchEntriesData: PublicEntriesState; fetchEntryData: ArticleDetailState };

/**
 * The slice of one list of the public portal (news or press): the list and the page the article viewer
 * shows, their selectors, and the list's request (one call, no filter, no paging).
 */
export function createPublicPortalSlice<K extends string>(
  /** The slice's key in the store. */
  sliceKey: K,
  /** The list's service path after the context root. */
  listPath: string,
  /** Origins of the list call and of the page the article viewer shows. */
  origins: { list: string; detail: string },
) {
  return {
    origins,
    reducer: combineReducers({
      fetchEntriesData: createFetchReducer<PublicEntriesAnswer>(origins.list),
      fetchEntryData: createFetchReducer<ArticleDetailPayload>(origins.detail),
    }),
    selectEntries: (state: Record<K, PortalRecords>): PublicEntriesState => state[sliceKey].fetchEntriesData,
    selectDetail: (state: Record<K, PortalRecords>): ArticleDetailState => state[sliceKey].fetchEntryData,
    fetchList: () => fetchChecked(PUBLIC_ENTRIES_ANSWER, origins.list, servicePath(listPath), 'GET'),
  };
}
