import { roundTo } from './rounding';

const bounds = (a: number, b: number): [number, number] => (a <= b ? [a, b] : [b, a]);

/** Numeric helpers of the kit. Range operations take their two bounds in either order. */
export const MathX = {
  /** A number in [min, max). */
  random(min: number, max: number): number {
    return min + Math.random() * (max - min);
  },

  /** `random` rounded to the nearest whole number, so both bounds can come out. */
  randomInt(min: number, max: number): number {
    return Math.round(MathX.random(min, max));
  },

  round(value: number, digits = 0): number {
    return roundTo(value, digits);
  },

  clamp(value: number, a: number, b: number): number {
    const [lo, hi] = bounds(a, b);
    if (value < lo) return lo;
    if (value > hi) return hi;
    return value;
  },

  inside(value: number, a: number, b: number): boolean {
    const [lo, hi] = bounds(a, b);
    return lo <= value && value <= hi;
  },

  outside(value: number | null | undefined, a: number, b: number): boolean {
    if (value === null || value === undefined) return false;
    const [lo, hi] = bounds(a, b);
    return value < lo || value > hi;
  },

  /** A counter that wraps: value + 1, or `min` once that passes `max`. */
  incMax(value: number, min: number, max: number): number {
    return value + 1 > max ? min : value + 1;
  },
} as const;

/** A number of decimals limited to 0..2. */
export function clampedDecimals(decimals = 0): number {
  return MathX.clamp(decimals, 0, 2);
}
