/*
 * Connects the search filter in the store to the shared filter form. The form gets the active
 * filter and hands a working filter to the two drop-downs, whose choices go through `change` and
 * leave the store alone. The store is written when `onSearch` dispatches the chosen filter, which
 * also starts the load of the first page.
 */
import { useNavigation } from '@react-navigation/native';

import { translate } from '../../app/i18n';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { PrimaryTextColor } from '../../app/theme';
import { TQDropDown } from '../../kit/onDemand';
import { FilterScreen } from '../../shared/pagedList/FilterScreen';
import { filterScreenTitles } from '../../shared/pagedList/listRows';
import { setSearchFilterAndLoadEntries } from './newsActions';
import { NEWS_CATEGORIES, NEWS_TAGS, type NewsCategory, type NewsTag } from './newsFilter';
import type { NewsNavigation } from './newsNavigation';
import { categoryText, tagText } from './newsSummary';

/**
 * Built once at module load. Each id is the filter code itself, for example 'TOPNEWS', so the id a
 * drop-down returns can be cast to NewsTag and stored without a lookup.
 */
const TAG_ITEMS = NEWS_TAGS.map(({ code }) => ({ id: code, text: tagText(code) }));
const CATEGORY_ITEMS = NEWS_CATEGORIES.map(({ code }) => ({ id: code, text: categoryText(code) }));

/** "NewsFilter": tag, category and date range of the news search. */
export function NewsFilterScreen() {
  const navigation = useNavigation<NewsNavigation>();
  const dispatch = useAppDispatch();
  const activeFilter = useAppSelector((state) => state.news.searchFilterState.searchFilter);

  return (
    <FilterScreen
      activeFilter={activeFilter}
      titles={filterScreenTitles('news_search_filter')}
      buttonColor={PrimaryTextColor}
      renderFields={(working, change) => (
        <>
          <TQDropDown
            title={translate(['news_search_filter', 'tag'])}
            items={TAG_ITEMS}
            selectedID={working.tag}
            onOKPress={(id) => change({ tag: id as NewsTag })}
          />
          <TQDropDown
            title={translate(['news_search_filter', 'category'])}
            items={CATEGORY_ITEMS}
            selectedID={working.category}
            onOKPress={(id) => change({ category: id as NewsCategory })}
          />
        </>
      )}
      onSearch={(filter) => {
        // The list shows the failure of the load itself.
        dispatch(setSearchFilterAndLoadEntries(filter)).catch(() => undefined);
        // Runs without waiting for the dispatched load, so the list screen is the one that shows
        // the load's progress and result.
        navigation.popTo('NewsOverview');
      }}
    />
  );
}
