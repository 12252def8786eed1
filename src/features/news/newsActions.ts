import type { RootState } from '../../app/store/rootReducer';
import { newsList } from './newsSlice';

/** The news list's creators; the loaders are multi-step actions (see the paged-list factory). */
export const {
  reset: resetNews,
  add: addNews,
  setSkipCount,
  resetSearchFilter,
  setSearchFilter,
} = newsList.actions;

export const {
  loadEntries,
  loadMoreEntries,
  setSearchFilterAndLoadEntries,
  resetSearchFilterAndLoadEntries,
} = newsList.bindLoaders((state: RootState) => state.news);
