import Svg, { Path, Rect } from '../../platform/svg';

import { PrimaryColor, SecondaryColor, White } from '../palette';

export interface OrganisationIconProps {
  size: number;
}

/**
 * The organisation's mark for the drawer header: a white tile with a green cross of care and a navy "V"
 * below it, on a 40-unit grid. The tile is square; the caller rounds its corners.
 */
export function OrganisationIcon({ size }: OrganisationIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      accessibilityRole="image"
      accessibilityLabel="Velkora"
    >
      <Rect x={0} y={0} width={40} height={40} fill={White} />
      <Path d="M16 5h8v6h6v8h-6v0h-8v0h-6v-8h6z" fill={PrimaryColor} />
      <Path d="M9 22h6l5 10 5-10h6l-8.5 14h-5z" fill={SecondaryColor} />
    </Svg>
  );
}
