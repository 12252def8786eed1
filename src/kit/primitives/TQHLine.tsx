/*
 * Draws a thin horizontal rule as one view whose height is the line's thickness. A solid line is
 * just that view's background colour, while a dashed one leaves the background empty and puts a
 * vector line of the same height inside. Position and margin options go straight into the view's
 * style, so both kinds take up the same space in a layout.
 */
import { View, type DimensionValue, type ViewStyle } from 'react-native';
import Svg, { Line } from '../../platform/svg';

import { colors } from '../theme/colors';

export interface HLineProps {
  /** The theme's `line` colour when absent. */
  lineColor?: string;
  /** Thickness in points (0.5 when absent). */
  lineWidth?: number;
  lineStyle?: 'solid' | 'dashed';
  /** The container's width when absent. */
  width?: DimensionValue;
  opacity?: number;
  position?: ViewStyle['position'];
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  margin?: DimensionValue;
  marginHorizontal?: DimensionValue;
  marginVertical?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  testID?: string;
}

/** A horizontal line across its container. Dashes are drawn as a vector line: platforms dash one-sided borders badly. */
export function TQHLine(props: HLineProps) {
  const lineWidth = props.lineWidth ?? 0.5;
  const color = props.lineColor ?? colors().line;
  const dashed = props.lineStyle === 'dashed';
  // A dashed line must have no background, or the gaps between its dashes would be filled.
  const style: ViewStyle = {
    alignSelf: props.width === undefined ? 'stretch' : undefined,
    width: props.width,
    height: lineWidth,
    backgroundColor: dashed ? undefined : color,
    opacity: props.opacity,
    position: props.position,
    top: props.top,
    bottom: props.bottom,
    left: props.left,
    right: props.right,
    margin: props.margin,
    marginHorizontal: props.marginHorizontal,
    marginVertical: props.marginVertical,
    marginTop: props.marginTop,
    marginBottom: props.marginBottom,
    marginLeft: props.marginLeft,
    marginRight: props.marginRight,
  };
  // Dash and gap grow with the thickness but stay at 2 points or more: a 2-point line gets dashes
  // of 8 and gaps of 6, the default 0.5 gets 2 and 2.
  return (
    <View style={style} importantForAccessibility="no" aria-hidden testID={props.testID}>
      {dashed && (
        <Svg width="100%" height={lineWidth}>
          <Line
            x1="0"
            y1={lineWidth / 2}
            x2="100%"
            y2={lineWidth / 2}
            stroke={color}
            strokeWidth={lineWidth}
            strokeDasharray={`${Math.max(2, lineWidth * 4)} ${Math.max(2, lineWidth * 3)}`}
          />
        </Svg>
      )}
    </View>
  );
}
