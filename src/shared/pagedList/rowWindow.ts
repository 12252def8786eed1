/** Rows `first` to `last`, both included; no row when `last` is below `first`. */
export interface RowRange {
  first: number;
  last: number;
}

/** Where each row begins, from the top of the list, and at the end where the last one ends. */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) offsets[index + 1] = offsets[index] + heightOf(index);
  return offsets;
}

/** The rows that reach into the band from `top` to `bottom`. */
export function rowsBetween(offsets: Float64Array, top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  // The first row that ends below the band's top.
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= top) low = middle + 1;
    else high = middle;
  }
  const first = low;
  // The first row that begins at or below the band's bottom.
  high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] < bottom) low = middle + 1;
    else high = middle;
  }
  return { first, last: low - 1 };
}

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/** How far around the view rows are drawn, in heights of the view. */
export interface Reach {
  /** While the drawn rows reach this far behind and ahead, they stay as they are. */
  needed: { behind: number; ahead: number };
  /** Else the rows drawn are those this far. */
  wanted: { behind: number; ahead: number };
}

/**
 * The rows to draw with the view at `top` and `height` high: the ones drawn while they reach far enough,
 * else those around the view as far as wanted. Moving the window by screens, not row by row, leaves the
 * page alone in most frames of a scroll.
 */
export function nextRange(drawn: RowRange, offsets: Float64Array, top: number, height: number, reach: Reach) {
  const bottom = top + height;
  const { needed, wanted } = reach;
  const need = rowsBetween(offsets, top - needed.behind * height, bottom + needed.ahead * height);
  if (drawn.first <= need.first && drawn.last >= need.last) return drawn;
  return rowsBetween(offsets, top - wanted.behind * height, bottom + wanted.ahead * height);
}

/** The rows to draw: the range and, wherever it is, the row that holds the focus, in list order. */
export function rowsToDraw(range: RowRange, count: number, focused: number): number[] {
  const first = Math.max(0, range.first);
  const last = Math.min(count - 1, range.last);
  const rows: number[] = [];
  if (focused >= 0 && focused < first) rows.push(focused);
  for (let index = first; index <= last; index++) rows.push(index);
  if (focused > last && focused < count) rows.push(focused);
  return rows;
}

// What a row is taken to be high before any has been drawn.
const FIRST_GUESS = 100;

/**
 * The heights of the rows drawn so far, by row key; a row not drawn yet counts as high as their average. A row
 * keeps the height it was last drawn with: at a new width it is measured again when it is drawn again.
 */
export class RowHeights {
  private readonly byKey = new Map<string, number>();
  private total = 0;
  // The last offsets asked for, dropped as soon as a height changes.
  private last?: { keys: readonly string[]; offsets: Float64Array };

  /** Whether the height is news. */
  set(key: string, height: number): boolean {
    const known = this.byKey.get(key);
    if (known === height) return false;
    this.total += height - (known ?? 0);
    this.byKey.set(key, height);
    this.last = undefined;
    return true;
  }

  /** Where each of these rows begins; the same array again while no height has changed. */
  offsets(keys: readonly string[]): Float64Array {
    if (this.last?.keys === keys) return this.last.offsets;
    const guess = this.byKey.size === 0 ? FIRST_GUESS : this.total / this.byKey.size;
    const offsets = rowOffsets(keys.length, (index) => this.byKey.get(keys[index]) ?? guess);
    this.last = { keys, offsets };
    return offsets;
  }
}
