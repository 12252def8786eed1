/*
 * Joins the news slice to the shared paged list. `usePagedList` takes the slice's selector and the
 * news loaders and returns the list state with the callbacks for a fresh load, further pages and a
 * filter reset. The summary band is shown when the filter in the slice differs from the initial
 * one, and its reset callback restores that filter and loads again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { translate } from '../../app/i18n';
import type { RootState } from '../../app/store/rootReducer';
import { filterDiffers, type ListEntry } from '../../shared/pagedList/createPagedListSlice';
import { FilterSummaryBand } from '../../shared/pagedList/FilterSummaryBand';
import { pictureRowProps } from '../../shared/pagedList/listRows';
import { PagedList } from '../../shared/pagedList/PagedList';
import { usePagedList } from '../../shared/pagedList/usePagedList';
import * as newsLoaders from './newsActions';
import type { NewsNavigation } from './newsNavigation';
import { initialSearchFilterState } from './newsSlice';
import { newsSummaryLines } from './newsSummary';

/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const selectNews = (state: RootState) => state.news;
/**
 * The id becomes a string because the detail route's `entryId` is one, while an entry may carry a
 * number.
 */
const entryRoute = (entry: ListEntry) => ({ name: 'NewsDetail', params: { entryId: String(entry.entryID) } });

/** "NewsOverview": the intranet news, ten at a time, with the active filter's summary above. */
export function NewsListScreen() {
  const navigation = useNavigation<NewsNavigation>();
  const { list, freshLoad, loadMore, resetFilterAndLoad } = usePagedList(selectNews, newsLoaders);
  const filter = list.searchFilterState.searchFilter;

  // Goes through the drawer route "News" to its nested detail screen. The callback changes only
  // with `navigation`, so a render for another reason hands the list the same function.
  const openEntry = useCallback(
    (entry: ListEntry) =>
      navigation.navigate('News', { screen: 'NewsDetail', params: { entryId: String(entry.entryID) } }),
    [navigation],
  );

  return (
    <PagedList
      list={list}
      rowProps={pictureRowProps}
      onRowPress={openEntry}
      rowRoute={entryRoute}
      onFreshLoad={freshLoad}
      onLoadMore={loadMore}
      onClose={() => navigation.navigate('Dashboard')}
      loadMoreText={translate(['news', 'load_more'])}
      header={
        filterDiffers(filter, initialSearchFilterState.searchFilter) ? (
          <FilterSummaryBand
            title={translate(['news_search_filter', 'search_criteria'])}
            lines={newsSummaryLines(filter)}
            onFilterPress={() => navigation.navigate('NewsFilter')}
            onResetPress={resetFilterAndLoad}
          />
        ) : null
      }
    />
  );
}
