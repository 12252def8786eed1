import type { RootState } from '../../app/store/rootReducer';
import { coronaDocumentList, coronaNewsList } from './coronaSlice';

/** The corona news tab's creators; the loaders are multi-step actions (see the paged-list factory). */
export const coronaNewsActions = {
  resetNews: coronaNewsList.actions.reset,
  addNews: coronaNewsList.actions.add,
  setSkipCount: coronaNewsList.actions.setSkipCount,
  resetSearchFilter: coronaNewsList.actions.resetSearchFilter,
  setSearchFilter: coronaNewsList.actions.setSearchFilter,
  ...coronaNewsList.bindLoaders((state: RootState) => state.corona.news),
};

/** The corona documents tab's creators. */
export const coronaDocumentActions = {
  resetDocument: coronaDocumentList.actions.reset,
  addDocument: coronaDocumentList.actions.add,
  setSkipCount: coronaDocumentList.actions.setSkipCount,
  resetSearchFilter: coronaDocumentList.actions.resetSearchFilter,
  setSearchFilter: coronaDocumentList.actions.setSearchFilter,
  ...coronaDocumentList.bindLoaders((state: RootState) => state.corona.document),
};
