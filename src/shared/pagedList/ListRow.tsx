import { memo } from 'react';
import { Pressable } from 'react-native';

import { TQListItem, type ListItemProps } from '../../kit/primitives/TQListItem';
import type { ListEntry } from './createPagedListSlice';

export interface ListRowProps<E extends ListEntry> {
  entry: E;
  rowProps: (entry: E) => ListItemProps;
  onRowPress: (entry: E) => void;
}

function Row<E extends ListEntry>({ entry, rowProps, onRowPress }: ListRowProps<E>) {
  return (
    // Named by its texts, so what a screen reader says is what the row shows.
    <Pressable role="button" onPress={() => onRowPress(entry)}>
      <TQListItem {...rowProps(entry)} clickable={false} showSeparatorLine={false} />
    </Pressable>
  );
}

/**
 * One entry of a list. Drawn again only when its entry or the screen's row settings change: a list that grows
 * by a page, or scrolls new rows into its window, leaves the rows it shows alone.
 */
export const ListRow = memo(Row) as typeof Row;
