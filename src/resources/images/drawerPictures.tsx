/*
 * Turns a picture name and a colour into an SVG drawing. Each name maps to a function that
 * receives the colour and returns bare shapes; the component at the end looks the function up,
 * calls it during render and wraps the shapes in the single Svg that sets the grid and the size.
 * Outlines share one set of stroke properties, while the few solid parts set their fill
 * themselves. Nothing is kept between renders, so the same name can be drawn in several colours at
 * once.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '../../platform/svg';

/**
 * The drawer's pictures: line drawings on a 24-unit grid in one colour, drawn as vector shapes so
 * they stay sharp at every size and need no image assets.
 */
export type DrawerPictureName =
  | 'drawer_dashboard'
  | 'drawer_news'
  | 'drawer_infopoint_corona'
  | 'drawer_gesundheitstipps'
  | 'drawer_apvz'
  | 'drawer_newsletter'
  | 'drawer_jobs'
  | 'drawer_profile'
  | 'drawer_press'
  | 'drawer_about_us'
  | 'drawer_feedback'
  | 'drawer_login'
  | 'drawer_about'
  | 'drawer_logout'
  | 'drawer_website'
  | 'drawer_facebook'
  | 'drawer_youtube'
  | 'drawer_pemrio'
  | 'drawer_notifications';

/**
 * A function rather than a finished node, because the colour is known only when the picture is
 * rendered.
 */
type Shapes = (color: string) => ReactNode;

/**
 * Spread into each outline. The stroke colour is absent because it comes per call, and the fill
 * must be switched off because SVG otherwise fills closed shapes with black. The width is in grid
 * units and so grows with the picture: 1.8 points at size 24, 3.6 at size 48. The const assertion
 * keeps 'round' a literal type, as the shapes' properties expect.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Keyed by the full name type, so adding a name there without a drawing here fails to compile.
 */
const SHAPES: Record<DrawerPictureName, Shapes> = {
  // Columns and rows start at 3 and 13.5 with sides of 7.5, which leaves a gap of 3 between the
  // squares and a margin of 3 at each edge (13.5 + 7.5 = 21).
  drawer_dashboard: (c) => (
    <>
      <Rect x={3} y={3} width={7.5} height={7.5} rx={1.5} stroke={c} {...line} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={1.5} stroke={c} {...line} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={1.5} stroke={c} {...line} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={1.5} stroke={c} {...line} />
    </>
  ),
  drawer_news: (c) => (
    <>
      <Path d="M4 4.5h13v15H6a2 2 0 0 1-2-2z" stroke={c} {...line} />
      <Path d="M17 8.5h3v9a2 2 0 0 1-2 2h-1" stroke={c} {...line} />
      <Rect x={7} y={7.5} width={7} height={4} rx={0.5} stroke={c} {...line} />
      <Path d="M7 14.5h7M7 17h5" stroke={c} {...line} />
    </>
  ),
  // The diagonal rays start on the circle: 5.5 × 0.707 is about 3.9, and 12 − 3.9 gives 8.1. The
  // dot takes the colour as its fill and leaves out the shared line properties, whose fill of none
  // would leave it invisible.
  drawer_infopoint_corona: (c) => (
    <>
      <Circle cx={12} cy={12} r={5.5} stroke={c} {...line} />
      <Path
        d="M12 6.5V3.5M12 17.5v3M6.5 12h-3M17.5 12h3M8.1 8.1 6 6M15.9 15.9 18 18M15.9 8.1 18 6M8.1 15.9 6 18"
        stroke={c}
        {...line}
      />
      <Path d="M12 11.2v3.3" stroke={c} {...line} />
      <Circle cx={12} cy={9.3} r={0.9} fill={c} />
    </>
  ),
  drawer_gesundheitstipps: (c) => (
    <>
      <Path
        d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z"
        stroke={c}
        {...line}
      />
      <Path d="M6.5 12.5h3l1.2-2.5 2 4.5 1.3-2h3.5" stroke={c} {...line} />
    </>
  ),
  // The handle starts where the small circle ends on its diagonal: 16.5 + 3 × 0.707 is about 18.6.
  drawer_apvz: (c) => (
    <>
      <Circle cx={9} cy={8} r={3.5} stroke={c} {...line} />
      <Path d="M2.5 20c.6-3.8 3.2-6 6.5-6 1.4 0 2.6.4 3.6 1" stroke={c} {...line} />
      <Circle cx={16.5} cy={16.5} r={3} stroke={c} {...line} />
      <Path d="m18.7 18.7 2.8 2.8" stroke={c} {...line} />
    </>
  ),
  drawer_newsletter: (c) => (
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={c} {...line} />
      <Path d="m3.5 7 8.5 6.5L20.5 7" stroke={c} {...line} />
    </>
  ),
  drawer_jobs: (c) => (
    <>
      <Rect x={3} y={7.5} width={18} height={12} rx={2} stroke={c} {...line} />
      <Path
        d="M9 7.5V5.8A1.3 1.3 0 0 1 10.3 4.5h3.4A1.3 1.3 0 0 1 15 5.8v1.7M3 12.5h18M12 11.5v2"
        stroke={c}
        {...line}
      />
    </>
  ),
  drawer_profile: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Circle cx={12} cy={10} r={3} stroke={c} {...line} />
      <Path d="M6.6 18.6c1.1-2.2 3-3.4 5.4-3.4s4.3 1.2 5.4 3.4" stroke={c} {...line} />
    </>
  ),
  drawer_press: (c) => (
    <>
      <Path d="M4 10v4h3l8 4.5v-13L7 10z" stroke={c} {...line} />
      <Path d="M7 14l1.2 5h2.3L9.6 14.9M18 9.5a3.5 3.5 0 0 1 0 5" stroke={c} {...line} />
    </>
  ),
  drawer_about_us: (c) => (
    <>
      <Path d="M4 20.5V8l8-4.5L20 8v12.5z" stroke={c} {...line} />
      <Path d="M2.5 20.5h19M8 11h2M14 11h2M8 15h2M14 15h2M10.5 20.5v-2.5h3v2.5" stroke={c} {...line} />
    </>
  ),
  drawer_feedback: (c) => (
    <>
      <Path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        stroke={c}
        {...line}
      />
      <Path d="M7.5 9h9M7.5 12.5h6" stroke={c} {...line} />
    </>
  ),
  // The arrow points right, into the open side of the frame; the logout picture has its frame on
  // the left and the arrow leaving it.
  drawer_login: (c) => (
    <>
      <Path d="M13 3.5h5.5a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H13" stroke={c} {...line} />
      <Path d="M3.5 12H14M10.5 8.5 14 12l-3.5 3.5" stroke={c} {...line} />
    </>
  ),
  drawer_about: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 11v6" stroke={c} {...line} />
      <Circle cx={12} cy={7.8} r={1.1} fill={c} />
    </>
  ),
  drawer_logout: (c) => (
    <>
      <Path d="M11 3.5H5.5A1.5 1.5 0 0 0 4 5v14a1.5 1.5 0 0 0 1.5 1.5H11" stroke={c} {...line} />
      <Path d="M9.5 12H20.5M17 8.5l3.5 3.5-3.5 3.5" stroke={c} {...line} />
    </>
  ),
  drawer_website: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        stroke={c}
        {...line}
      />
    </>
  ),
  // The stem runs down to 21, the lower edge of the tile (3 + 18), so the two lines join there.
  drawer_facebook: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={c} {...line} />
      <Path d="M15.5 7.5h-1.8A2.2 2.2 0 0 0 11.5 9.7V21M9 12.5h6" stroke={c} {...line} />
    </>
  ),
  // The triangle is solid, so it sets its own properties instead of spreading the shared ones. Its
  // thin stroke in the same colour is there for the round joins, which soften the corners.
  drawer_youtube: (c) => (
    <>
      <Rect x={2.5} y={5.5} width={19} height={13} rx={4} stroke={c} {...line} />
      <Path d="M10 9v6l5-3z" fill={c} stroke={c} strokeWidth={1} strokeLinejoin="round" />
    </>
  ),
  drawer_pemrio: (c) => (
    <>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={c} {...line} />
      <Path d="M10.5 18.5h3M12 8v5M9.5 10.5h5" stroke={c} {...line} />
    </>
  ),
  drawer_notifications: (c) => (
    <>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" stroke={c} {...line} />
      <Path d="M10 20.5a2.2 2.2 0 0 0 4 0" stroke={c} {...line} />
    </>
  ),
};

export interface DrawerPictureProps {
  name: DrawerPictureName;
  /** Width and height in points. */
  size: number;
  color: string;
}

/**
 * The name must be a key of the table: any other value passed at run time makes the lookup
 * undefined and the call throws. The picture is hidden from screen readers, so a control that
 * shows it has to carry its own label.
 */
export function DrawerPicture({ name, size, color }: DrawerPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {SHAPES[name](color)}
    </Svg>
  );
}
