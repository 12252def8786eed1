/*
 * Holds the differences between the news and the documents tab as data, so a screen can work with
 * either through one interface. A tab's `select` and `loaders` must belong to the same list,
 * because the loaders are bound to the state branch that `select` returns. A row's look comes from
 * `rowProps` and its target from `route`, both computed from the same entry.
 */
import { translate } from '../../app/i18n';
import type { RootState } from '../../app/store/rootReducer';
import type { ListItemProps } from '../../kit/primitives/TQListItem';
import type {
  ListEntry,
  PagedListLoaders,
  PagedListState,
} from '../../shared/pagedList/createPagedListSlice';
import { documentAddress } from '../../shared/pagedList/documentAddress';
import { pictureRowProps, textRowProps } from '../../shared/pagedList/listRows';
import { coronaDocumentActions, coronaNewsActions } from './coronaActions';
import type { CoronaSearchFilter } from './coronaFilter';

export type CoronaTabId = 'NEWS' | 'DOCUMENTS';

/** What sets the two tabs of the infopoint apart; everything else they share. */
export interface CoronaTab {
  id: CoronaTabId;
  label: () => string;
  select: (state: RootState) => PagedListState<CoronaSearchFilter>;
  loaders: PagedListLoaders<CoronaSearchFilter>;
  filterRoute: 'CoronaNewsFilter' | 'CoronaDocumentFilter';
  rowProps: (entry: ListEntry) => ListItemProps;
  /** The screen of the corona stack an entry opens; on the web its row links there. */
  route: (entry: ListEntry) => {
    name: 'CoronaNewsDetail' | 'DocumentViewer';
    params: { entryId: string } | { url: string };
  };
}

export const CORONA_NEWS_TAB: CoronaTab = {
  id: 'NEWS',
  label: () => translate(['corona', 'news_tab_title']),
  select: (state) => state.corona.news,
  loaders: coronaNewsActions,
  filterRoute: 'CoronaNewsFilter',
  rowProps: pictureRowProps,
  // The route parameter is a string, so the entry's id is converted: 31 becomes '31'.
  route: (entry) => ({ name: 'CoronaNewsDetail', params: { entryId: String(entry.entryID) } }),
};

export const CORONA_DOCUMENT_TAB: CoronaTab = {
  id: 'DOCUMENTS',
  label: () => translate(['corona', 'documents_tab_title']),
  select: (state) => state.corona.document,
  loaders: coronaDocumentActions,
  filterRoute: 'CoronaDocumentFilter',
  rowProps: textRowProps,
  // Documents have no detail record in the store; the viewer gets a download address built from
  // the entry's id.
  route: (entry) => ({
    name: 'DocumentViewer',
    params: { url: documentAddress('/v1/document/download/', entry.entryID) },
  }),
};

export const CORONA_TABS: readonly CoronaTab[] = [CORONA_NEWS_TAB, CORONA_DOCUMENT_TAB];

/**
 * Accepts any string. 'DOCUMENTS' finds the document tab; an id that matches no tab gives the news
 * tab, so callers need no check for undefined.
 */
export const coronaTab = (id: string): CoronaTab =>
  CORONA_TABS.find((tab) => tab.id === id) ?? CORONA_NEWS_TAB;
