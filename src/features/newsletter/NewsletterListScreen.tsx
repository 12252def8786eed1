/*
 * Draws the newsletter archive as a paged list and connects it to the newsletter slice. The hook
 * supplies the list state and the load functions, the active filter is read from that state, and a
 * pressed row navigates to the document viewer with the entry's download address. While the filter
 * differs from the default, a band above the rows names the criteria and offers to edit or clear
 * them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { translate } from '../../app/i18n';
import type { RootState } from '../../app/store/rootReducer';
import { filterDiffers, type ListEntry } from '../../shared/pagedList/createPagedListSlice';
import { documentAddress } from '../../shared/pagedList/documentAddress';
import { FilterSummaryBand } from '../../shared/pagedList/FilterSummaryBand';
import { textRowProps } from '../../shared/pagedList/listRows';
import { PagedList } from '../../shared/pagedList/PagedList';
import { usePagedList } from '../../shared/pagedList/usePagedList';
import * as newsletterLoaders from './newsletterActions';
import type { NewsletterNavigation } from './newsletterNavigation';
import { initialSearchFilterState } from './newsletterSlice';
import { newsletterSummaryLines } from './newsletterSummary';

/**
 * Kept outside the component, so the hook receives the same function on every render.
 */
const selectNewsletter = (state: RootState) => state.newsletter;

/** "NewsletterOverview": past newsletters, ten at a time; each opens as a PDF. */
const newsletterRoute = (entry: ListEntry) => ({
  name: 'DocumentViewer',
  params: { url: documentAddress('/v1/newsletter/download/', entry.entryID) },
});

export function NewsletterListScreen() {
  const navigation = useNavigation<NewsletterNavigation>();
  const { list, freshLoad, loadMore, resetFilterAndLoad } = usePagedList(selectNewsletter, newsletterLoaders);
  const filter = list.searchFilterState.searchFilter;

  // The callback changes only with the navigation object, so a plain re-render hands the list the
  // same press handler.
  const openEntry = useCallback(
    (entry: ListEntry) => navigation.navigate('DocumentViewer', newsletterRoute(entry).params),
    [navigation],
  );

  return (
    <PagedList
      list={list}
      rowProps={textRowProps}
      onRowPress={openEntry}
      rowRoute={newsletterRoute}
      onFreshLoad={freshLoad}
      onLoadMore={loadMore}
      onClose={() => navigation.navigate('Dashboard')}
      loadMoreText={translate(['newsletter', 'load_more'])}
      header={
        filterDiffers(filter, initialSearchFilterState.searchFilter) ? (
          <FilterSummaryBand
            title={translate(['newsletter_search_filter', 'search_criteria'])}
            lines={newsletterSummaryLines(filter)}
            onFilterPress={() => navigation.navigate('NewsletterFilter')}
            onResetPress={resetFilterAndLoad}
          />
        ) : null
      }
    />
  );
}
