import { useCallback, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundColor } from '../../app/theme';
import type { ListItemProps } from '../../kit/primitives/TQListItem';
import { useHeaderRefresh } from '../../navigation/header/HeaderRefreshButton';
import { ErrorView, LoadingView, NoResultView } from '../../navigation/status';
import type { ListEntry, PagedListState } from './createPagedListSlice';
import { ListRow } from './ListRow';
import { LoadMoreRow } from './LoadMoreRow';
import { RowList } from './RowList';
import { useRowHref } from './useRowHref';
import { useStaleReload } from './useStaleReload';

export interface PagedListProps<E extends ListEntry> {
  list: PagedListState<unknown, E>;
  /** The kit list item's settings for an entry; the row itself is the touch target. */
  rowProps: (entry: E) => ListItemProps;
  onRowPress: (entry: E) => void;
  /** The screen of this list's stack an entry opens, with its parameters: on the web its row links there. */
  rowRoute?: (entry: E) => { name: string; params?: object } | undefined;
  /** Pull to refresh, the web header's refresh button and the error view's retry: a fresh load. */
  onFreshLoad: () => void;
  /** Absent for a list that comes in one answer: it has no footer. */
  onLoadMore?: () => void;
  /** The error view's close button; without it the error view offers the retry alone. */
  onClose?: () => void;
  /** Held above the list while it scrolls, e.g. the filter summary band. */
  header?: ReactElement | null;
  /** The footer's text ("Weitere Einträge laden"). */
  loadMoreText?: string;
  /**
   * Whether the last fresh load has arrived, for reloading a stale list; by default once the first page is
   * in. A list that always shows its loading view while it loads says so itself.
   */
  loaded?: boolean;
}

const keyOf = (entry: ListEntry) => String(entry.entryID);
/**
 * A paged list's body: the loading view until the first page, the error view with retry and close, the
 * no-result view, or the virtualised list with its footer while more entries follow.
 */
export function PagedList<E extends ListEntry>(props: PagedListProps<E>) {
  const { list, rowProps, onRowPress, rowRoute, onFreshLoad, onLoadMore, onClose, header, loadMoreText } =
    props;
  const loaded = props.loaded ?? !list.entriesState.initial;
  const buildHref = useRowHref();
  const { entriesState, fetchEntriesData } = list;
  const { isFetching, error } = fetchEntriesData;
  useHeaderRefresh(onFreshLoad);
  useStaleReload(loaded, onFreshLoad);

  const renderRow = useCallback(
    (item: E) => {
      const route = rowRoute?.(item);
      return (
        <ListRow
          entry={item}
          rowProps={rowProps}
          onRowPress={onRowPress}
          href={route && buildHref(route.name, route.params)}
        />
      );
    },
    [rowProps, onRowPress, rowRoute, buildHref],
  );

  // On the list's white ground, which the theme's text colours are measured against.
  if (error)
    return (
      <View style={styles.screen}>
        <ErrorView onRetry={onFreshLoad} onClose={onClose} />
      </View>
    );
  if (entriesState.initial && isFetching)
    return (
      <View style={styles.screen}>
        <LoadingView />
      </View>
    );

  return (
    <View style={styles.screen}>
      {header}
      {entriesState.entries.length === 0 ? (
        // An empty list can be pulled to refresh as well.
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onFreshLoad} />}
        >
          <NoResultView />
        </ScrollView>
      ) : (
        <RowList
          entries={entriesState.entries}
          keyOf={keyOf}
          renderRow={renderRow}
          onRefresh={onFreshLoad}
          footer={
            entriesState.hasMore && onLoadMore && loadMoreText ? (
              <LoadMoreRow text={loadMoreText} isFetching={isFetching} onPress={onLoadMore} />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  empty: { flexGrow: 1 },
});
