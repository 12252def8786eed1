/*
 * Shows the shared filter screen for either corona tab and hands the chosen dates to that tab's
 * own loaders. The two exported screens differ only in the tab they pass, so each route reads and
 * changes its own tab's filter.
 */
import { useNavigation } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { FilterScreen } from '../../shared/pagedList/FilterScreen';
import { filterScreenTitles } from '../../shared/pagedList/listRows';
import type { CoronaNavigation } from './coronaNavigation';
import { CORONA_DOCUMENT_TAB, CORONA_NEWS_TAB, type CoronaTab } from './coronaTabs';

/** A corona tab's filter: the date range alone, "Suchen" in the kit's default colour. */
function CoronaFilterScreen({ tab }: { tab: CoronaTab }) {
  const navigation = useNavigation<CoronaNavigation>();
  const dispatch = useAppDispatch();
  const activeFilter = useAppSelector((state) => tab.select(state).searchFilterState.searchFilter);

  return (
    <FilterScreen
      activeFilter={activeFilter}
      titles={filterScreenTitles('news_search_filter')}
      onSearch={(filter) => {
        // The list shows the failure of the load itself.
        dispatch(tab.loaders.setSearchFilterAndLoadEntries({ from: filter.from, until: filter.until })).catch(
          () => undefined,
        );
        // Runs without waiting for the load: the overview comes back at once, and its list follows
        // the request through the store. The empty catch above keeps a failed load from becoming
        // an unhandled rejection.
        navigation.popTo('CoronaOverview');
      }}
    />
  );
}

/** "CoronaNewsFilter". */
export function CoronaNewsFilterScreen() {
  return <CoronaFilterScreen tab={CORONA_NEWS_TAB} />;
}

/** "CoronaDocumentFilter". */
export function CoronaDocumentFilterScreen() {
  return <CoronaFilterScreen tab={CORONA_DOCUMENT_TAB} />;
}
