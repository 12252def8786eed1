/*
 * Draws the pictures of the health tips: a category name selects ready-made white shapes, which
 * are laid over a disc that is the same for each category. A separate component fills the area
 * behind the tiles.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '../../platform/svg';

import { PrimaryColor, SecondaryColor, White } from '../palette';

/**
 * The health-tip category tiles' pictures: a green disc with a line drawing on a 64-unit grid, drawn as
 * vector shapes so they stay sharp at every tile size.
 */
export type GesundheitstippsPictureName = 'workplace' | 'body' | 'lifestyle' | 'environment';

/**
 * Unlike the drawer's pictures, the stroke colour is fixed here, since the lines are always drawn
 * on the green disc.
 */
const line = {
  fill: 'none',
  stroke: White,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The values are finished nodes, created once when the module loads and reused by each render;
 * that works because they depend on no property.
 */
const SHAPES: Record<GesundheitstippsPictureName, ReactNode> = {
  workplace: (
    <>
      <Rect x={16} y={18} width={32} height={21} rx={2} {...line} />
      <Path d="M27 39v6M37 39v6M22 46h20" {...line} />
      <Path d="M14 50h36" {...line} />
    </>
  ),
  body: (
    <>
      <Circle cx={32} cy={16} r={5} {...line} />
      <Path d="M20 26h24M32 26v13M32 39l-7 13M32 39l7 13M20 26l-4 10M44 26l4 10" {...line} />
    </>
  ),
  lifestyle: (
    <>
      <Path d="M32 50S15 39 15 27a8.5 8.5 0 0 1 17-3 8.5 8.5 0 0 1 17 3c0 12-17 23-17 23z" {...line} />
      <Path d="M21 31h6l3-5 4 10 3-5h6" {...line} />
    </>
  ),
  environment: (
    <>
      <Path
        d="M46 16C26 16 18 26 18 38c0 4 2 8 4 10 2-14 10-20 18-23-8 5-13 12-14 23 14 2 22-8 22-20 0-5-1-9-2-12z"
        {...line}
      />
    </>
  ),
};

export interface GesundheitstippsPictureProps {
  name: GesundheitstippsPictureName;
  size: number;
}

/**
 * The disc comes first because SVG paints in document order, and a later disc would cover the
 * lines. Its radius of 31 plus half the 1-unit stroke reaches 31.5, just inside the 32 units from
 * centre to edge.
 */
export function GesundheitstippsPicture({ name, size }: GesundheitstippsPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" aria-hidden>
      <Circle cx={32} cy={32} r={31} fill={PrimaryColor} stroke={SecondaryColor} strokeWidth={1} />
      {SHAPES[name]}
    </Svg>
  );
}

/** The soft ground behind tile grids: light rings in the palette's green on white. */
export function DashboardBackground() {
  // With slice the drawing is enlarged until it covers the area, and the excess is cut off: in an
  // area of 390 by 800 it is scaled by 2, so only the middle 195 units of its width are visible.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 400" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <Rect x={0} y={0} width={390} height={400} fill={White} />
      <Circle cx={-20} cy={380} r={160} fill={PrimaryColor} opacity={0.08} />
      <Circle cx={400} cy={40} r={120} fill={PrimaryColor} opacity={0.06} />
      <Circle cx={330} cy={360} r={70} fill={SecondaryColor} opacity={0.04} />
    </Svg>
  );
}
