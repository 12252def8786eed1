import { useNavigation } from '@react-navigation/native';

import { translate } from '../../app/i18n';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { PrimaryTextColor } from '../../app/theme';
import { TQInput } from '../../kit/onDemand';
import { FilterScreen } from '../../shared/pagedList/FilterScreen';
import { filterScreenTitles } from '../../shared/pagedList/listRows';
import { setSearchFilterAndLoadEntries } from './newsletterActions';
import type { NewsletterNavigation } from './newsletterNavigation';

/** "NewsletterFilter": title text and date range of the newsletter search. */
export function NewsletterFilterScreen() {
  const navigation = useNavigation<NewsletterNavigation>();
  const dispatch = useAppDispatch();
  const activeFilter = useAppSelector((state) => state.newsletter.searchFilterState.searchFilter);
  const titleText = translate(['newsletter_search_filter', 'title']);

  return (
    <FilterScreen
      activeFilter={activeFilter}
      titles={filterScreenTitles('newsletter_search_filter')}
      buttonColor={PrimaryTextColor}
      renderFields={(working, change, search) => (
        // Required only drops the optional suffix from the placeholder: the search needs no title.
        <TQInput
          placeholder={titleText}
          accessibilityLabel={titleText}
          required
          value={working.title ?? ''}
          onChangeText={(title) => change({ title })}
          returnKeyType="search"
          onSubmitEditing={search}
        />
      )}
      onSearch={(filter) => {
        // The list shows the failure of the load itself.
        dispatch(setSearchFilterAndLoadEntries(filter)).catch(() => undefined);
        navigation.popTo('NewsletterOverview');
      }}
    />
  );
}
