import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { translate } from '../../app/i18n';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor } from '../../app/theme';
import { LoadMoreRow } from '../../shared/pagedList/LoadMoreRow';
import { loadMoreSearchResults } from './apvzActions';
import type { APVZNavigation } from './apvzNavigation';
import { APVZPersonListItem } from './APVZPersonListItem';

function LoadMoreFooter() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.apvz.fetchResultData.isFetching);
  return (
    <LoadMoreRow
      text={translate(['newsletter', 'load_more'])}
      isFetching={loading}
      onPress={() => void dispatch(loadMoreSearchResults())}
    />
  );
}

/** The found people, a page of 15 at a time. */
export function APVZResultPage() {
  const navigation = useNavigation<APVZNavigation>();
  const { entries, hasMore } = useAppSelector((state) => state.apvz.entriesState);
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => (
        <APVZPersonListItem
          entry={item}
          onPress={(entry) => navigation.navigate('APVZDetailPage', { id: entry.id })}
        />
      )}
      ListFooterComponent={hasMore ? <LoadMoreFooter /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BackgroundColor },
});
