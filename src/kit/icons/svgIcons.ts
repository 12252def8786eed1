/** One shape of an icon on a 24 by 24 grid: lines drawn with a pen, or a filled area. */
export interface IconShape {
  d: string;
  kind: 'stroke' | 'fill';
}

const stroke = (d: string): IconShape => ({ d, kind: 'stroke' });
const fill = (d: string): IconShape => ({ d, kind: 'fill' });

/**
 * Two half circles, because an SVG arc that ends where it starts draws nothing. circle(12, 12, 9)
 * gives "M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0z": start at the left edge, go 18 to the right, and
 * come back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/** The kit's own icons, drawn on a 24-point grid. */
export const SVG_ICONS = {
  check: [stroke('M4.5 12.5l5 5l10-11')],
  clear: [stroke(circle(12, 12, 9)), stroke('M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4')],
  search: [stroke(circle(10.5, 10.5, 6.5)), stroke('M15.4 15.4L20.5 20.5')],
  close: [stroke('M6 6l12 12M18 6L6 18')],
  date_range: [
    stroke('M4 6h16v14H4z'),
    stroke('M4 10h16M8 3.5v4M16 3.5v4'),
    fill('M7 13h2v2H7zM11 13h2v2h-2zM15 13h2v2h-2zM7 16.5h2v2H7zM11 16.5h2v2h-2z'),
  ],
  access_time: [stroke(circle(12, 12, 9)), stroke('M12 7v5.2l3.6 2.2')],
  keyboard_arrow_down: [stroke('M6 9.5l6 6l6-6')],
  camera_alt: [stroke('M3 8.5h4.2L9 5.5h6l1.8 3H21V19H3z'), stroke(circle(12, 13.5, 3.6))],
  image: [stroke('M3 5h18v14H3z'), stroke('M3 16.5l5-5.5l4.5 4.5l3-3L21 18'), fill(circle(16, 9, 1.6))],
  tq_right: [stroke('M9 5l7 7l-7 7')],
} as const satisfies Record<string, readonly IconShape[]>;

export type SvgIconName = keyof typeof SVG_ICONS;

/**
 * The cast is needed because Object.keys returns string[]; the names keep the order of the table.
 */
export const SVG_ICON_NAMES = Object.keys(SVG_ICONS) as SvgIconName[];

/**
 * Asks for an own property, so inherited names such as "toString" are refused; undefined gives
 * false.
 */
export const isSvgIconName = (name: string | undefined): name is SvgIconName =>
  name !== undefined && Object.prototype.hasOwnProperty.call(SVG_ICONS, name);
