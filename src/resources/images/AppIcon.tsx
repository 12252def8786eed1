import Svg, { Circle, Path, Rect } from '../../platform/svg';

import { PrimaryColor, SecondaryColor, White } from '../palette';

export interface AppIconProps {
  size: number;
}

/**
 * The app's icon: a rounded green tile with a white speech bubble (news and colleagues) and a navy "T",
 * drawn as vector shapes on a 100-unit grid so it stays sharp at every size.
 */
export function AppIcon({ size }: AppIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      accessibilityRole="image"
      accessibilityLabel="Talvio"
    >
      <Rect x={0} y={0} width={100} height={100} rx={22} fill={PrimaryColor} />
      <Path
        d="M22 26 h56 a8 8 0 0 1 8 8 v30 a8 8 0 0 1 -8 8 h-30 l-14 12 v-12 h-12 a8 8 0 0 1 -8 -8 v-30 a8 8 0 0 1 8 -8 z"
        fill={White}
      />
      <Path d="M34 38 h32 v8 h-12 v20 h-8 v-20 h-12 z" fill={SecondaryColor} />
      <Circle cx={74} cy={38} r={4} fill={PrimaryColor} />
    </Svg>
  );
}
