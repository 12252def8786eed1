import type { RootState } from '../../app/store/rootReducer';
import { newsletterList } from './newsletterSlice';

/** The newsletter list's creators; the loaders are multi-step actions (see the paged-list factory). */
export const {
  reset: resetNewsletter,
  add: addNewsletter,
  setSkipCount,
  resetSearchFilter,
  setSearchFilter,
} = newsletterList.actions;

export const {
  loadEntries,
  loadMoreEntries,
  setSearchFilterAndLoadEntries,
  resetSearchFilterAndLoadEntries,
} = newsletterList.bindLoaders((state: RootState) => state.newsletter);
