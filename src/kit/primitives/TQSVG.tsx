import { View, type DimensionValue } from 'react-native';
import Svg, { Path } from '../../platform/svg';

import { SVG_ICONS, type SvgIconName } from '../icons/svgIcons';

export interface SVGProps {
  icon: SvgIconName;
  /** Width and height in points (24 when nothing is given); `iconSize` is the same option. */
  size?: number;
  iconSize?: number;
  width?: number;
  height?: number;
  /** Colour of the icon (black when absent). */
  color?: string;
  /** Colour of the icon's lines when they should differ from `color`. */
  strokeColor?: string;
  opacity?: number;
  flipHorizontal?: boolean;
  flipVertical?: boolean;
  /** Given a label the icon is an image for screen readers; otherwise it is decoration and hidden from them. */
  accessibilityLabel?: string;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  testID?: string;
}

/** A vector icon of the kit, chosen by name. A name outside the kit's table draws nothing. */
export function TQSVG(props: SVGProps) {
  const shapes = (SVG_ICONS as Partial<Record<string, (typeof SVG_ICONS)[SvgIconName]>>)[props.icon];
  if (shapes === undefined) {
    if (__DEV__) console.warn(`TQSVG: no icon named "${String(props.icon)}"`);
    return null;
  }
  const side = props.size ?? props.iconSize ?? 24;
  const width = props.width ?? side;
  const height = props.height ?? side;
  const color = props.color ?? '#000000';
  const lineColor = props.strokeColor ?? color;
  const labelled = props.accessibilityLabel !== undefined;
  return (
    <View
      style={{
        width,
        height,
        opacity: props.opacity,
        marginLeft: props.marginLeft,
        marginRight: props.marginRight,
        marginTop: props.marginTop,
        marginBottom: props.marginBottom,
        transform: [{ scaleX: props.flipHorizontal ? -1 : 1 }, { scaleY: props.flipVertical ? -1 : 1 }],
      }}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={props.accessibilityLabel}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!labelled}
      testID={props.testID}
    >
      <Svg width={width} height={height} viewBox="0 0 24 24">
        {shapes.map((shape) =>
          shape.kind === 'fill' ? (
            <Path key={shape.d} d={shape.d} fill={color} />
          ) : (
            <Path
              key={shape.d}
              d={shape.d}
              fill="none"
              stroke={lineColor}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ),
        )}
      </Svg>
    </View>
  );
}
