import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { RowListProps } from './RowListProps';
import { RowSeparator } from './RowSeparator';

// A phone screen shows about eight rows; a few screens around it keep scrolling smooth while the number of
// rows in the tree stays bounded however many pages have been loaded.
const WINDOW_SIZE = 5;
const BATCH = 10;

/** The platform's virtualised list, pulled to refresh. */
export function RowList<E>({ entries, keyOf, renderRow, footer, onRefresh }: RowListProps<E>) {
  const renderItem: ListRenderItem<E> = useCallback(({ item }) => renderRow(item), [renderRow]);
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      // The reset brings the loading view back; the control's own spinner would be a second one.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={footer}
      windowSize={WINDOW_SIZE}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

/** The navigator's code as it is: on the phones the list is part of the app's one bundle. */
export const withRowList = <T,>(loading: Promise<T>): Promise<T> => loading;
