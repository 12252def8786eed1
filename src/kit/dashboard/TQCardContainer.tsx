/*
 * Draws a rounded box with a shadow around its children. Values that are not passed fall back to
 * fixed numbers or to the card colours read from the theme on each render, and the remaining
 * layout options go through boxStyle. The card's own style object follows that result in the style
 * array, so its values win where both set the same key.
 */
import type { ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { boxStyle, type BoxLayoutOptions } from '../primitives/boxStyle';
import { colors } from '../theme/colors';

/**
 * The inherited shadowOffset is left out so that it can be declared again as one number: 4 becomes
 * { width: 4, height: 4 }.
 */
export interface TQCardContainerProps extends Omit<BoxLayoutOptions, 'shadowOffset'> {
  borderStyle?: ViewStyle['borderStyle'];
  shadowColor?: string;
  /** Offset of the shadow in both directions. */
  shadowOffset?: number;
  shadowOpacity?: number;
  shadowRadius?: number;
  children?: ReactNode;
  testID?: string;
}

/** A rounded card with a shadow around its children. */
export function TQCardContainer(props: TQCardContainerProps) {
  const theme = colors().card;
  // These defaults replace only undefined, so a passed 0 stays 0.
  const {
    backgroundColor = theme.background,
    marginHorizontal = 10,
    marginVertical = 2,
    borderRadius = 10,
    borderWidth = 0,
    borderStyle = 'solid',
    borderColor = theme.borderColor,
    shadowColor = theme.shadowColor,
    shadowOffset = 4,
    shadowOpacity = theme.shadowOpacity,
    shadowRadius = theme.shadowRadius,
    children,
    testID,
    ...layout
  } = props;
  return (
    <View
      testID={testID}
      style={[
        boxStyle('column', layout),
        {
          backgroundColor,
          marginHorizontal,
          marginVertical,
          borderRadius,
          borderWidth,
          borderStyle,
          borderColor,
          shadowColor,
          shadowOffset: { width: shadowOffset, height: shadowOffset },
          shadowOpacity,
          shadowRadius,
        },
        // Android draws shadows only from an elevation.
        Platform.OS === 'android' && { elevation: shadowRadius },
      ]}
    >
      {children}
    </View>
  );
}
