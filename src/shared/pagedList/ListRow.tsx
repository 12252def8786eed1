import { memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, type GestureResponderEvent } from 'react-native';

import { TQListItem, type ListItemProps } from '../../kit/primitives/TQListItem';
import { afterNextPaint } from '../../navigation/afterNextPaint';
import type { ListEntry } from './createPagedListSlice';

export interface ListRowProps<E extends ListEntry> {
  entry: E;
  rowProps: (entry: E) => ListItemProps;
  onRowPress: (entry: E) => void;
  /** The entry's address: on the web the row is a link to it, which opens in a new tab and can be copied. */
  href?: string;
}

/** A click with a modifier key asks the browser for a new tab or window: the browser does that itself. */
function opensElsewhere(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return Boolean(click.ctrlKey || click.metaKey || click.shiftKey || click.altKey);
}

/**
 * On the web, a press first paints the row on the pressed colour and opens the entry in the task after that
 * paint: building the next screen takes a slow computer longer than a press may wait for an answer.
 */
function useOpenAfterPaint(open: () => void): { opening: boolean; press: () => void } {
  const [opening, setOpening] = useState(false);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  const press = () => {
    if (Platform.OS !== 'web') return open();
    cancel.current?.();
    setOpening(true);
    cancel.current = afterNextPaint(() => {
      cancel.current = null;
      setOpening(false);
      open();
    });
    return undefined;
  };
  return { opening, press };
}

function Row<E extends ListEntry>({ entry, rowProps, onRowPress, href }: ListRowProps<E>) {
  const link = Platform.OS === 'web' && href !== undefined ? href : undefined;
  const { opening, press: open } = useOpenAfterPaint(() => onRowPress(entry));
  const press = (event: GestureResponderEvent) => {
    if (link === undefined) return open();
    if (opensElsewhere(event)) return undefined;
    // The app opens the entry itself; the browser would load the whole page anew.
    event.preventDefault();
    return open();
  };
  return (
    // Named by its texts, so what a screen reader says is what the row shows.
    <Pressable
      role={link === undefined ? 'button' : 'link'}
      {...(link === undefined ? null : ({ href: link } as object))}
      onPress={press}
    >
      <TQListItem {...rowProps(entry)} clickable={false} showSeparatorLine={false} highlighted={opening} />
    </Pressable>
  );
}

/**
 * One entry of a list. Drawn again only when its entry or the screen's row settings change: a list that grows
 * by a page, or scrolls new rows into its window, leaves the rows it shows alone.
 */
export const ListRow = memo(Row) as typeof Row;
