import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '../../app/i18n';
import { useAppDispatch, useAppSelector } from '../../app/store';
import {
  ActivityIndicator as ActivityIndicatorTheme,
  BackgroundColor,
  Grey,
  SecondaryColor,
} from '../../app/theme';
import { TQIcon } from '../../kit/primitives/TQIcon';
import { loadMoreSearchResults } from './apvzActions';
import type { APVZNavigation } from './apvzNavigation';
import { APVZPersonListItem } from './APVZPersonListItem';

function LoadMoreFooter() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.apvz.fetchResultData.isFetching);
  return (
    <Pressable
      role="button"
      aria-label={translate(['newsletter', 'load_more'])}
      aria-disabled={loading}
      disabled={loading}
      onPress={() => void dispatch(loadMoreSearchResults())}
      style={styles.footer}
    >
      {loading ? (
        <ActivityIndicator size={25} color={ActivityIndicatorTheme.Color} style={styles.icon} />
      ) : (
        <TQIcon name="md-refresh" size={25} color={SecondaryColor} />
      )}
      <Text style={[styles.footerText, loading && styles.footerTextLoading]}>
        {translate(['newsletter', 'load_more'])}
      </Text>
    </Pressable>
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
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  footerText: { fontSize: 16, marginLeft: 8, color: SecondaryColor },
  footerTextLoading: { color: Grey },
});
