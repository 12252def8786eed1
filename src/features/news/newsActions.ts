import type { RootState } from '../../app/store/rootReducer';
import { newsList } from './newsSlice';

/** The news list's loaders: multi-step actions (see the paged-list factory). */
export const {
  loadEntries,
  loadMoreEntries,
  setSearchFilterAndLoadEntries,
  resetSearchFilterAndLoadEntries,
} = newsList.bindLoaders((state: RootState) => state.news);
