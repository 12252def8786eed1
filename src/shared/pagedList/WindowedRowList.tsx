import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RowListProps } from './RowListProps';
import {
  nextRange,
  RowHeights,
  rowsBetween,
  rowsToDraw,
  sameRange,
  type Reach,
  type RowRange,
} from './rowWindow';
import { RowSeparator } from './RowSeparator';

// Until the list knows how high it is: about a phone screen of rows.
const FIRST_ROWS = 10;
// Rows are drawn ahead of the view and behind it, so they are there before they scroll in, whichever way.
const REACH: Reach = { needed: { behind: 0.5, ahead: 1 }, wanted: { behind: 2, ahead: 4 } };

type Scroller = () => HTMLElement | undefined;

/**
 * A virtualised list for the browser. It draws the rows in and around the view, each at its place from the
 * top, and measures them once drawn; rows not drawn yet count as high as the drawn ones on average. Moving
 * its window adds and removes rows at its edges and leaves the rows it keeps alone, which the browser then
 * need neither lay out nor paint again; the platform's list draws every row of its window again. The row
 * that holds the keyboard's focus stays drawn wherever the list is scrolled, so the focus is not lost.
 */
export function WindowedRowList<E>(props: RowListProps<E>) {
  const scrollView = useRef<ScrollView>(null);
  const scroller: Scroller = useCallback(() => scrollView.current?.getScrollableNode(), []);
  return (
    <ScrollView ref={scrollView} style={styles.list}>
      <WindowedRows {...props} scroller={scroller} />
      {props.footer}
    </ScrollView>
  );
}

function WindowedRows<E>({ entries, keyOf, renderRow, scroller }: RowListProps<E> & { scroller: Scroller }) {
  const [heights] = useState(() => new RowHeights());
  const [range, setRange] = useState<RowRange>({ first: 0, last: FIRST_ROWS - 1 });
  // Counts the height changes, so that the rows are placed anew.
  const [, setPlaced] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const keys = useMemo(() => entries.map(keyOf), [entries, keyOf]);
  const offsets = heights.offsets(keys);

  // What the last drawing placed, and the row at the view's top, which keeps its place when rows above it
  // turn out higher or lower than counted. The scroll position comes from the scroll events: reading it
  // after a change would lay the page out.
  const drawn = useRef({ keys, offsets, anchor: { key: '', top: 0 }, scrollTop: 0 });
  const anchorAt = (scrollTop: number) => {
    const { keys: placedKeys, offsets: placed } = drawn.current;
    const { first } = rowsBetween(placed, scrollTop, scrollTop + 1);
    drawn.current.anchor = { key: placedKeys[first] ?? '', top: placed[first] ?? 0 };
    drawn.current.scrollTop = scrollTop;
  };

  const follow = useCallback(() => {
    const node = scroller();
    const view = node?.clientHeight ?? 0;
    // Not laid out: a screen behind another one keeps what it has drawn.
    if (node === undefined || view === 0) return;
    const offsets = heights.offsets(drawn.current.keys);
    setRange((shown) => {
      const next = nextRange(shown, offsets, node.scrollTop, view, REACH);
      return sameRange(shown, next) ? shown : next;
    });
  }, [heights, scroller]);

  const watching = useRef<RowWatch>(undefined);
  const heightsChanged = useCallback(() => {
    setPlaced((count) => count + 1);
    follow();
  }, [follow]);
  const watch = useCallback(
    (key: string, node: HTMLElement | null) => {
      if (node === null) return watching.current?.watch(key, null);
      // Test pages may have no layout at all; the rows then count as high as the first guess.
      if (typeof ResizeObserver === 'undefined') return undefined;
      watching.current ??= watchRows(heights, heightsChanged);
      return watching.current.watch(key, node);
    },
    [heights, heightsChanged],
  );

  // Rows just drawn are measured and the rows after them placed anew before the frame is drawn.
  useLayoutEffect(() => {
    if (watching.current?.measureNew()) setPlaced((count) => count + 1);
  }, [range, focusedKey, entries]);
  useLayoutEffect(() => {
    const node = scroller();
    const { anchor, scrollTop } = drawn.current;
    const index = keys.indexOf(anchor.key);
    drawn.current = { keys, offsets, anchor, scrollTop };
    const moved = index < 0 ? 0 : offsets[index] - anchor.top;
    if (node !== undefined && moved !== 0) node.scrollTop += moved;
    anchorAt(scrollTop + moved);
  });
  useEffect(() => {
    const node = scroller();
    if (node === undefined) return undefined;
    // The list keeps the view's top row in place itself.
    node.style.overflowAnchor = 'none';
    const scrolled = () => {
      anchorAt(node.scrollTop);
      follow();
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    if (typeof ResizeObserver === 'undefined') return () => node.removeEventListener('scroll', scrolled);
    // The view's own height decides how many rows to draw.
    const view = new ResizeObserver(follow);
    view.observe(node);
    return () => {
      node.removeEventListener('scroll', scrolled);
      view.disconnect();
      watching.current?.stop();
      watching.current = undefined;
    };
  }, [follow, scroller]);
  // A new page, or a fresh list, may reach into the view.
  useLayoutEffect(follow, [entries, follow]);

  const onFocusRow = useCallback((key: string) => setFocusedKey(key), []);
  const rows = rowsToDraw(range, entries.length, focusedKey === null ? -1 : keys.indexOf(focusedKey));
  return (
    <View style={{ height: offsets[entries.length] }}>
      {rows.map((index) => (
        <MemoCell
          key={keys[index]}
          entry={entries[index]}
          rowKey={keys[index]}
          top={offsets[index]}
          lineAbove={index > 0}
          renderRow={renderRow}
          watch={watch}
          onFocusRow={onFocusRow}
        />
      ))}
    </View>
  );
}

interface CellProps<E> {
  entry: E;
  rowKey: string;
  /** Where the row begins, from the top of the list. */
  top: number;
  /** The line between this row and the one before: every row but the first has it. */
  lineAbove: boolean;
  renderRow: (entry: E) => ReactElement;
  watch: (key: string, node: HTMLElement | null) => void;
  onFocusRow: (key: string) => void;
}

function Cell<E>({ entry, rowKey, top, lineAbove, renderRow, watch, onFocusRow }: CellProps<E>) {
  const ref = useCallback(
    (node: View | null) => {
      watch(rowKey, node as unknown as HTMLElement | null);
      return () => watch(rowKey, null);
    },
    [watch, rowKey],
  );
  return (
    <View ref={ref} style={[styles.cell, { top }]} onFocus={() => onFocusRow(rowKey)}>
      {lineAbove && <RowSeparator />}
      {renderRow(entry)}
    </View>
  );
}

// Drawn once when it scrolls in: moving the window leaves the rows it keeps alone, and so does a page added
// at the end, as the line goes above the row.
const MemoCell = memo(Cell) as typeof Cell;

interface RowWatch {
  watch: (key: string, node: HTMLElement | null) => void;
  /** Measures the rows drawn since the last call; whether a height was news. */
  measureNew: () => boolean;
  stop: () => void;
}

/**
 * One observer for the drawn rows: it keeps their heights and calls `changed` when one is news. New rows can be
 * measured at once, so that the rows after them are placed right before the frame is drawn, not a frame later.
 */
function watchRows(heights: RowHeights, changed: () => void): RowWatch {
  const keyOfNode = new WeakMap<Element, string>();
  const nodeOfKey = new Map<string, Element>();
  const fresh = new Set<Element>();
  // A row is never empty: nothing high is a list hidden behind another screen, which keeps its places.
  const measured = (node: Element, height: number) => {
    const key = keyOfNode.get(node);
    return key !== undefined && height > 0 && heights.set(key, height);
  };
  const observer = new ResizeObserver((changes) => {
    let news = false;
    for (const change of changes)
      if (measured(change.target, change.borderBoxSize?.[0]?.blockSize ?? change.contentRect.height))
        news = true;
    if (news) changed();
  });
  return {
    watch(key, node) {
      const before = nodeOfKey.get(key);
      if (before !== undefined) {
        observer.unobserve(before);
        fresh.delete(before);
      }
      nodeOfKey.delete(key);
      if (node === null) return;
      keyOfNode.set(node, key);
      nodeOfKey.set(key, node);
      fresh.add(node);
      observer.observe(node);
    },
    measureNew() {
      let news = false;
      for (const node of fresh) if (measured(node, node.getBoundingClientRect().height)) news = true;
      fresh.clear();
      return news;
    },
    stop: () => observer.disconnect(),
  };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { position: 'absolute', left: 0, right: 0 },
});
