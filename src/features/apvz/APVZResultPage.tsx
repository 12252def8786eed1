import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../../app/i18n';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { BackgroundColor } from '../../app/theme';
import { useHeaderRefresh } from '../../navigation/header/HeaderRefreshButton';
import { ErrorView, LoadingView, NoResultView } from '../../navigation/status';
import { LoadMoreRow } from '../../shared/pagedList/LoadMoreRow';
import { loadMoreSearchResults, refreshSearchResults } from './apvzActions';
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
  const dispatch = useAppDispatch();
  const { entries, hasMore } = useAppSelector((state) => state.apvz.entriesState);
  const { isFetching, error } = useAppSelector((state) => state.apvz.fetchResultData);
  const refresh = useCallback(() => void dispatch(refreshSearchResults()), [dispatch]);
  useHeaderRefresh(refresh);

  // A failed page, the first or a later one, takes the whole screen as in the other lists; its retry searches
  // again from the first page. A refresh starts from an empty list: its loading and empty answer do too.
  if (error || entries.length === 0)
    return (
      <View style={styles.list}>
        {error ? <ErrorView onRetry={refresh} /> : isFetching ? <LoadingView /> : <NoResultView />}
      </View>
    );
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
