import type { ReactNode } from 'react';
import {
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
} from 'react-native';

import { boxStyle, type BoxLayoutOptions } from './boxStyle';

/** Options of `TQVBox` and `TQHBox`. */
export interface BoxProps extends BoxLayoutOptions {
  children?: ReactNode;
  /** Extra touch area around the box. */
  hitSlop?: number | Insets;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /** Hides the box and its content from screen readers (content that is not shown). */
  hiddenFromAccessibility?: boolean;
  /** Screen readers announce changes of the content. */
  liveRegion?: 'polite' | 'assertive';
  testID?: string;
}

/** The accessibility options of a box as the platform views take them. */
export function boxAccessibility(options: BoxProps) {
  return {
    accessible: options.accessible,
    accessibilityRole: options.accessibilityRole,
    accessibilityLabel: options.accessibilityLabel,
    accessibilityLiveRegion: options.liveRegion,
    'aria-live': options.liveRegion,
    'aria-hidden': options.hiddenFromAccessibility || undefined,
    importantForAccessibility: options.hiddenFromAccessibility ? ('no-hide-descendants' as const) : undefined,
  };
}

function Box({ direction, ...options }: BoxProps & { direction: 'row' | 'column' }) {
  return (
    <View
      style={boxStyle(direction, options)}
      hitSlop={options.hitSlop}
      onTouchStart={options.onTouchStart}
      onTouchEnd={options.onTouchEnd}
      onLayout={options.onLayout}
      {...boxAccessibility(options)}
      pointerEvents={options.pointerEvents}
      testID={options.testID}
    >
      {options.children}
    </View>
  );
}

/** Lays out its children in a column. */
export function TQVBox(props: BoxProps) {
  return <Box {...props} direction="column" />;
}

/** Lays out its children in a row. */
export function TQHBox(props: BoxProps) {
  return <Box {...props} direction="row" />;
}
