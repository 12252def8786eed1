import type { RootState } from '../../app/store/rootReducer';
import { newsletterList } from './newsletterSlice';

/** The newsletter list's loaders: multi-step actions (see the paged-list factory). */
export const {
  loadEntries,
  loadMoreEntries,
  setSearchFilterAndLoadEntries,
  resetSearchFilterAndLoadEntries,
} = newsletterList.bindLoaders((state: RootState) => state.newsletter);
