/*
 * Renders a text from a named theme style plus single style options given as props. `kitTextStyle`
 * starts from the theme's style and lays the given options of one key list over it; `TQText` puts
 * the result on the platform's text element and hands options such as the line limit and the
 * accessibility data on as props. The components at the end each fix one `textType` and otherwise
 * take the same options.
 */
import { Text, type AccessibilityRole, type DimensionValue, type TextStyle } from 'react-native';

import { textStyle, type TextType } from '../theme/textStyles';
import { MARGIN_OPTIONS, PADDING_OPTIONS, POSITION_OPTIONS } from './boxStyle';

export interface TextProps {
  text?: string | number;
  /** A text style of the kit theme ("body" when absent); the explicit options below win over it. */
  textType?: TextType;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
  /** 0 or absent: no limit. */
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  /** The older name of `ellipsizeMode`. */
  lineBreakMode?: 'head' | 'middle' | 'tail' | 'clip';
  textBreakStrategy?: 'simple' | 'highQuality' | 'balanced';
  allowFontScaling?: boolean;
  textDecorationLine?: TextStyle['textDecorationLine'];
  textDecorationStyle?: TextStyle['textDecorationStyle'];
  textDecorationColor?: string;
  width?: DimensionValue;
  maxWidth?: DimensionValue;
  flex?: number;
  flexShrink?: number;
  opacity?: number;
  position?: TextStyle['position'];
  top?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  margin?: DimensionValue;
  marginHorizontal?: DimensionValue;
  marginVertical?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  padding?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  accessibilityLabel?: string;
  /** E.g. "header" for a heading. */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/**
 * Props copied into the style under their own name. The `satisfies` clause rejects a key missing
 * from `TextProps` or `TextStyle`, but it can't notice a prop left out here: a new style option
 * has no effect until it is listed.
 */
const STYLE_OPTIONS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'width',
  'maxWidth',
  'flex',
  'flexShrink',
  'opacity',
  ...POSITION_OPTIONS,
  ...MARGIN_OPTIONS,
  ...PADDING_OPTIONS,
] as const satisfies readonly (keyof TextProps & keyof TextStyle)[];

/** The style of a kit text: its text style with the explicit options laid over it. */
export function kitTextStyle(props: TextProps): TextStyle {
  // The spread makes a fresh object, so the options written below don't change the one `textStyle`
  // returned.
  const style: Record<string, unknown> = { ...textStyle(props.textType) };
  for (const key of STYLE_OPTIONS) {
    // Only `undefined` counts as absent, so a 0 still overrides the theme, as in `opacity={0}`.
    if (props[key] !== undefined) style[key] = props[key];
  }
  return style as TextStyle;
}

/** A text in one of the kit's text styles. */
export function TQText(props: TextProps) {
  // 0 and negative limits become `undefined`, so "no limit" reaches the text element in one form.
  const lines =
    props.numberOfLines === undefined || props.numberOfLines <= 0 ? undefined : props.numberOfLines;
  return (
    <Text
      style={kitTextStyle(props)}
      numberOfLines={lines}
      ellipsizeMode={props.ellipsizeMode ?? props.lineBreakMode}
      textBreakStrategy={props.textBreakStrategy}
      allowFontScaling={props.allowFontScaling}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole}
      testID={props.testID}
    >
      {props.text}
    </Text>
  );
}

/**
 * Called once per variant while the module loads, which keeps each component's identity stable;
 * called during a render, it would make a new component type each time and React would remount the
 * text. `textType` comes after the spread, so it wins even over one that slips past the type
 * check.
 */
const variant = (textType: TextType) => {
  const Variant = (props: Omit<TextProps, 'textType'>) => <TQText {...props} textType={textType} />;
  return Variant;
};

export const TQTextTitle = variant('title');
export const TQTextSubTitle = variant('subTitle');
export const TQTextError = variant('error');
export const TQTextInput = variant('input');
export const TQTextInputTopHint = variant('inputTopHint');
export const TQTextFormCaption = variant('formCaption');
export const TQTextListItemTitle = variant('listItemTitle');
export const TQTextListItemText = variant('listItemText');
export const TQTextSegment = variant('segment');
export const TQTextCardHorizontalTitle = variant('cardHorizontalTitle');
export const TQTextCardHorizontalText = variant('cardHorizontalText');
export const TQTextActionSheetTitle = variant('actionSheetTitle');
