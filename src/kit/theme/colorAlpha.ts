/**
 * Scales the opacity of a colour string: the string is parsed into red, green, blue and alpha, and
 * the scaled result is written as rgba().
 */
const NAMED: Readonly<Record<string, [number, number, number]>> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
};

function channels(color: string): [number, number, number, number] | undefined {
  const named = NAMED[color.toLowerCase()];
  if (named !== undefined) return [...named, 1];
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (hex !== undefined && [3, 4, 6, 8].includes(hex.length)) {
    // Short forms double each digit, so '#08f' becomes 00, 88, ff. Without a fourth pair the alpha
    // defaults to ff, which is 1.
    const pairs = hex.length <= 4 ? [...hex].map((h) => h + h) : (hex.match(/../g) as string[]);
    const [r, g, b, a = 'ff'] = pairs;
    return [parseInt(r, 16), parseInt(g, 16), parseInt(b, 16), parseInt(a, 16) / 255];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgb !== null)
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return undefined;
}

/**
 * The colour with its opacity multiplied by `opacity`, as rgba(). Colours the kit cannot read (other names,
 * hsl ...) come back unchanged.
 */
export function withAlpha(color: string, opacity: number): string {
  const parsed = channels(color);
  if (parsed === undefined) return color;
  const [r, g, b, a] = parsed;
  // The factor is clamped to 0..1 and the product rounded to three decimals: '#00000080' at 0.5
  // gives 128 / 255 * 0.5, written as 0.251.
  const alpha = Math.round(a * Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
