/*
 * Connects one corona tab to the shared paged list: the tab supplies the state selector, the
 * loaders, the row look and the routes, and this component adds navigation and the summary band.
 * Loading, paging and clearing the filter go through the hook, which takes them from the tab's
 * loaders.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { translate } from '../../app/i18n';
import { filterDiffers, type ListEntry } from '../../shared/pagedList/createPagedListSlice';
import { FilterSummaryBand } from '../../shared/pagedList/FilterSummaryBand';
import { dateSummaryLines } from '../../shared/pagedList/listRows';
import { PagedList } from '../../shared/pagedList/PagedList';
import { usePagedList } from '../../shared/pagedList/usePagedList';
import type { CoronaNavigation } from './coronaNavigation';
import type { CoronaTab } from './coronaTabs';

/**
 * The list of one corona tab. A list once loaded survives switching tabs: the screen loads only while its
 * list is empty.
 */
export function CoronaTabList({ tab }: { tab: CoronaTab }) {
  const navigation = useNavigation<CoronaNavigation>();
  const { list, freshLoad, loadMore, resetFilterAndLoad } = usePagedList(tab.select, tab.loaders, {
    loadOnCreate: 'whenEmpty',
  });
  const filter = list.searchFilterState.searchFilter;
  // Keeps the same function until the tab or the navigation object changes, so rendering again
  // does not hand the list a new row handler.
  const openEntry = useCallback(
    (entry: ListEntry) => {
      const { name, params } = tab.route(entry);
      // The tab returns the route name and its parameters as general values, which the typed
      // `navigate` cannot match to one route; the cast accepts the pair, so the tab has to return
      // a name and parameters that belong together.
      (navigation.navigate as (screen: string, params: object) => void)(name, params);
    },
    [tab, navigation],
  );

  // The summary band appears only when the filter differs from an empty one: with a `from` date it
  // is shown, with `{}` the header is null. Its reset clears the filter and loads again.
  return (
    <PagedList
      list={list}
      rowProps={tab.rowProps}
      onRowPress={openEntry}
      rowRoute={tab.route}
      onFreshLoad={freshLoad}
      onLoadMore={loadMore}
      onClose={() => navigation.navigate('Dashboard')}
      loadMoreText={translate(['news', 'load_more'])}
      header={
        filterDiffers(filter, {}) ? (
          <FilterSummaryBand
            title={translate(['news_search_filter', 'search_criteria'])}
            lines={dateSummaryLines(filter, 'news_search_filter')}
            onFilterPress={() => navigation.navigate(tab.filterRoute)}
            onResetPress={resetFilterAndLoad}
          />
        ) : null
      }
    />
  );
}
