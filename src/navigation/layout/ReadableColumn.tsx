import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BackgroundColor } from '../../app/theme';
import { columnMeasureOf, columnWidth } from './columnMeasures';
import { isWideWindow, PHONE_WIDTH, SIDE_BAR_WIDTH } from './wideLayout';

/** The side bar's width beside the content: only inside the drawer, only while it is a side bar. */
const SideBarWidthContext = createContext(0);
/** The width the enclosing column gives its screen; absent outside a column. */
const ColumnWidthContext = createContext<number | undefined>(undefined);

export function SideBarWidthProvider({ wide, children }: { wide: boolean; children: ReactNode }) {
  return (
    <SideBarWidthContext.Provider value={wide ? SIDE_BAR_WIDTH : 0}>{children}</SideBarWidthContext.Provider>
  );
}

/**
 * A screen's content on a wide window: a centred column as wide as its route reads best. Narrower windows
 * get the content unchanged; the same views stay mounted either way, so resizing keeps the screen's state.
 */
function ReadableColumn({ routeName, children }: { routeName: string; children: ReactNode }) {
  const window = useWindowDimensions();
  const sideBar = useContext(SideBarWidthContext);
  const wide = isWideWindow(window.width);
  const width = wide ? columnWidth(columnMeasureOf(routeName), window.width, sideBar) : undefined;
  return (
    <View style={[styles.room, wide && styles.wideRoom]}>
      <View
        testID="readable-column"
        style={[styles.column, width !== undefined && [styles.wideColumn, { maxWidth: width }]]}
      >
        <ColumnWidthContext.Provider value={width}>{children}</ColumnWidthContext.Provider>
      </View>
    </View>
  );
}

/** For a stack's `screenLayout`: every screen of the web build sits in its readable column. */
export function readableColumnLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  if (Platform.OS !== 'web') return children;
  return <ReadableColumn routeName={route.name}>{children}</ReadableColumn>;
}

export interface ColumnDimensions {
  /** Whether the screen sits in a wide window's column. */
  wide: boolean;
  /** The width the screen's column gives it: the window's on a phone. */
  width: number;
  height: number;
  /** What tiles are sized by: the screen's width on a phone, a phone's width in a wide column. */
  tileBase: number;
}

export function useColumnDimensions(): ColumnDimensions {
  const window = useWindowDimensions();
  const width = useContext(ColumnWidthContext);
  if (width === undefined)
    return { wide: false, width: window.width, height: window.height, tileBase: window.width };
  return { wide: true, width, height: window.height, tileBase: Math.min(width, PHONE_WIDTH) };
}

// A wide column would stretch the slides into thin strips; there the slider stays about a phone's shape.
const WIDE_SLIDER_RATIO = 1.6;

/** The slider's width for a slider of the given height: the column's on a phone. */
export function sliderWidth({ wide, width }: ColumnDimensions, sliderHeight: number): number {
  return wide ? Math.min(width, sliderHeight * WIDE_SLIDER_RATIO) : width;
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  wideRoom: { backgroundColor: '#EEF0F3' },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  wideColumn: { backgroundColor: BackgroundColor },
});
