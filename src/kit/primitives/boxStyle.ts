/*
 * Turns the kit's box options into React Native view styles. `boxStyle` copies the options that
 * share a name with a style property, then adds what needs translating: alignment, which depends
 * on the direction, the background with its own opacity, and the shadow, which differs by
 * platform. `splitOuter` divides such a style between two nested views, so that the inside can be
 * scaled while the outside keeps its place among its neighbours. Key lists drive both functions,
 * and the kit's texts reuse some of them.
 */
import { Platform, type ViewStyle } from 'react-native';

import { withAlpha } from '../theme/colorAlpha';

export type HorizontalAlign = 'left' | 'center' | 'right' | 'between';
export type VerticalAlign = 'top' | 'center' | 'bottom' | 'between';
type Dimension = ViewStyle['width'];

/** Size, position, spacing and look that every kit box takes. */
export interface BoxLayoutOptions {
  align?: HorizontalAlign;
  valign?: VerticalAlign;
  width?: Dimension;
  height?: Dimension;
  minWidth?: Dimension;
  maxWidth?: Dimension;
  minHeight?: Dimension;
  maxHeight?: Dimension;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexWrap?: ViewStyle['flexWrap'];
  alignSelf?: ViewStyle['alignSelf'];
  position?: ViewStyle['position'];
  top?: Dimension;
  right?: Dimension;
  bottom?: Dimension;
  left?: Dimension;
  zIndex?: number;
  margin?: Dimension;
  marginHorizontal?: Dimension;
  marginVertical?: Dimension;
  marginTop?: Dimension;
  marginBottom?: Dimension;
  marginLeft?: Dimension;
  marginRight?: Dimension;
  padding?: Dimension;
  paddingHorizontal?: Dimension;
  paddingVertical?: Dimension;
  paddingTop?: Dimension;
  paddingBottom?: Dimension;
  paddingLeft?: Dimension;
  paddingRight?: Dimension;
  backgroundColor?: string;
  /** Opacity of the background colour alone; the children stay opaque. */
  backgroundOpacity?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderColor?: string;
  borderStyle?: ViewStyle['borderStyle'];
  overflow?: ViewStyle['overflow'];
  opacity?: number;
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
  elevation?: number;
}

/** The options that place a box against its container when `position` says so. */
export const POSITION_OPTIONS = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
] as const satisfies readonly (keyof BoxLayoutOptions)[];

export const MARGIN_OPTIONS = [
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
] as const satisfies readonly (keyof BoxLayoutOptions)[];

export const PADDING_OPTIONS = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
] as const satisfies readonly (keyof BoxLayoutOptions)[];

/**
 * Options that go into the style unchanged. `align`, `valign`, the background and the shadow
 * options are absent because `boxStyle` translates them; a new plain option has to be added here
 * to take effect.
 */
const PASSED_THROUGH = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'alignSelf',
  ...POSITION_OPTIONS,
  'zIndex',
  ...MARGIN_OPTIONS,
  ...PADDING_OPTIONS,
  'borderRadius',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderColor',
  'borderStyle',
  'overflow',
  'opacity',
  'elevation',
] as const satisfies readonly (keyof BoxLayoutOptions & keyof ViewStyle)[];

/** The options that place a box among its neighbours rather than shape its inside. */
export const OUTER_OPTIONS = [
  'width',
  'minWidth',
  'maxWidth',
  'flex',
  'flexGrow',
  'flexShrink',
  'alignSelf',
  ...POSITION_OPTIONS,
  'zIndex',
  ...MARGIN_OPTIONS,
] as const satisfies readonly (keyof BoxLayoutOptions)[];

type Direction = 'row' | 'column';

/**
 * `justifyContent` for the axis the children run along. Horizontal and vertical names share the
 * table because either can land on this axis, depending on the direction.
 */
const MAIN: Record<HorizontalAlign | VerticalAlign, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  top: 'flex-start',
  center: 'center',
  right: 'flex-end',
  bottom: 'flex-end',
  between: 'space-between',
};

const CROSS: Record<HorizontalAlign | VerticalAlign, ViewStyle['alignItems']> = {
  left: 'flex-start',
  top: 'flex-start',
  center: 'center',
  right: 'flex-end',
  bottom: 'flex-end',
  // Children cannot be spread across the cross axis; they fill it instead.
  between: 'stretch',
};

function alignment(direction: Direction, align?: HorizontalAlign, valign?: VerticalAlign): ViewStyle {
  // In a row `align` works along the main axis and `valign` across it; in a column they swap.
  // `align: 'right', valign: 'center'` gives `justifyContent: 'flex-end', alignItems: 'center'` in
  // a row, but `justifyContent: 'center', alignItems: 'flex-end'` in a column.
  const [main, cross] = direction === 'row' ? [align, valign] : [valign, align];
  const style: ViewStyle = {};
  // An alignment that isn't given leaves its key out, so React Native's default applies.
  if (main !== undefined) style.justifyContent = MAIN[main];
  if (cross !== undefined) style.alignItems = CROSS[cross];
  return style;
}

function shadow(options: BoxLayoutOptions): ViewStyle {
  const { shadowColor, shadowOffset, shadowOpacity, shadowRadius } = options;
  // An offset alone makes no shadow; a colour, opacity or radius has to come with it. `elevation`
  // plays no part here, as `boxStyle` passes it through by itself.
  if (shadowColor === undefined && shadowOpacity === undefined && shadowRadius === undefined) return {};
  // The web gets a single `boxShadow` string: offset 0 by 2, radius 4 and black at opacity 0.3
  // become `0px 2px 4px rgba(0, 0, 0, 0.3)`. Missing parts count as black, opaque, and without
  // offset or blur.
  if (Platform.OS === 'web') {
    const { width = 0, height = 0 } = shadowOffset ?? {};
    const color = withAlpha(shadowColor ?? '#000000', shadowOpacity ?? 1);
    return { boxShadow: `${width}px ${height}px ${shadowRadius ?? 0}px ${color}` };
  }
  const style: ViewStyle = {};
  if (shadowColor !== undefined) style.shadowColor = shadowColor;
  if (shadowOffset !== undefined) style.shadowOffset = shadowOffset;
  if (shadowOpacity !== undefined) style.shadowOpacity = shadowOpacity;
  if (shadowRadius !== undefined) style.shadowRadius = shadowRadius;
  return style;
}

/** The style of a box in a row or a column from its options; options the box does not know are ignored. */
export function boxStyle(direction: Direction, options: BoxLayoutOptions): ViewStyle {
  const style: Record<string, unknown> = { flexDirection: direction };
  for (const key of PASSED_THROUGH) {
    if (options[key] !== undefined) style[key] = options[key];
  }
  const { backgroundColor, backgroundOpacity } = options;
  // A `backgroundOpacity` without a colour has nothing to act on and is dropped.
  if (backgroundColor !== undefined) {
    style.backgroundColor =
      backgroundOpacity === undefined ? backgroundColor : withAlpha(backgroundColor, backgroundOpacity);
  }
  return {
    ...(style as ViewStyle),
    ...alignment(direction, options.align, options.valign),
    ...shadow(options),
  };
}

/** Splits a style into what places the box (outer) and what shapes its inside (inner). */
export function splitOuter(style: ViewStyle): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  // A copy, because keys are deleted from it below and the caller's style must stay whole.
  const inner: Record<string, unknown> = { ...style };
  // The height options aren't outer ones, so they stay inside with padding, background and
  // alignment: `{ width: 100, height: 40, padding: 8 }` splits into `{ width: 100 }` and `{
  // height: 40, padding: 8 }`.
  for (const key of OUTER_OPTIONS) {
    if (key in inner) {
      outer[key] = inner[key];
      delete inner[key];
    }
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}
