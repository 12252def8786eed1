/*
 * Checks the arithmetic that decides which rows of a long list are drawn, with plain numbers and
 * no rendering. Row heights become offsets, a band of the list is turned into a row range by
 * searching those offsets, and that range is moved with the view and joined with the focused row.
 * The expected values follow from the fixture heights, so changing a height means working them out
 * again.
 */
import { nextRange, RowHeights, rowOffsets, rowsBetween, rowsToDraw } from './rowWindow';

// Rows of 100, 50, 100, 50, ...: tops 0, 100, 150, 250, 300, 400, ...
const offsets = rowOffsets(10, (index) => (index % 2 === 0 ? 100 : 50));

describe('the rows that reach into a band of the list', () => {
  it.each([
    ['the top of the list', 0, 120, { first: 0, last: 1 }],
    ['a band ending where a row begins leaves that row out', 0, 100, { first: 0, last: 0 }],
    ['a band beginning where a row ends leaves that row out', 100, 160, { first: 1, last: 2 }],
    ['a band inside one row', 260, 270, { first: 3, last: 3 }],
    ['a band above the list reaches to its first rows', -300, 50, { first: 0, last: 0 }],
    ['a band past the end draws nothing', 800, 900, { first: 10, last: 9 }],
    ['a band over the whole list', -1000, 5000, { first: 0, last: 9 }],
  ])('%s', (_, top, bottom, range) => {
    // Both edges are exclusive: for the band 100 to 160, row 0 ends at 100 and stays out, while
    // row 2 begins at 150 and is in.
    expect(rowsBetween(offsets, top, bottom)).toEqual(range);
  });

  it('a list without rows has none to draw', () => {
    const range = rowsBetween(
      rowOffsets(0, () => 100),
      0,
      500,
    );
    // Offsets of no rows are just [0], so the range is 0 to -1, which counts as empty.
    expect(range.last).toBeLessThan(range.first);
  });
});

describe('the window of drawn rows as the view moves', () => {
  // A hundred rows of 100, a view 500 high.
  const even = rowOffsets(100, () => 100);
  // In pixels for this view: 250 behind and 500 ahead are needed, 500 behind and 1000 ahead are
  // wanted.
  const reach = { needed: { behind: 0.5, ahead: 1 }, wanted: { behind: 1, ahead: 2 } };

  it.each([
    [
      'rows reaching a view ahead and half a view behind stay',
      { first: 0, last: 15 },
      0,
      { first: 0, last: 15 },
    ],
    ['rows short of a view ahead move the window on', { first: 0, last: 9 }, 100, { first: 0, last: 15 }],
    ['rows short of half a view behind move it back', { first: 20, last: 40 }, 1000, { first: 5, last: 24 }],
    ['a jump draws the rows around the view alone', { first: 0, last: 15 }, 5000, { first: 45, last: 64 }],
  ])('%s', (_, drawn, top, next) => {
    // With the view at 100, the needed band is -150 to 1100, rows 0 to 10. Rows 0 to 9 fall short,
    // so the wanted band of -400 to 1600 gives rows 0 to 15.
    expect(nextRange(drawn, even, top, 500, reach)).toEqual(next);
  });
});

describe('the rows drawn', () => {
  it.each([
    ['the window alone', { first: 2, last: 4 }, -1, [2, 3, 4]],
    ['the focused row above the window comes first', { first: 5, last: 6 }, 1, [1, 5, 6]],
    ['the focused row below the window comes last', { first: 0, last: 1 }, 8, [0, 1, 8]],
    ['a focused row inside the window is drawn once', { first: 2, last: 4 }, 3, [2, 3, 4]],
    ['a window reaching past the rows there are is cut to them', { first: 8, last: 14 }, -1, [8, 9]],
    ['a focused row that is gone is left out', { first: 0, last: 1 }, 12, [0, 1]],
  ])('%s', (_, range, focused, rows) => {
    // The list has 10 rows, so index 9 is the last that may be drawn; -1 means no row holds the
    // focus.
    expect(rowsToDraw(range, 10, focused)).toEqual(rows);
  });
});

describe('row heights', () => {
  const keys = ['a', 'b', 'c', 'd'];

  it('count rows not drawn yet as high as the drawn ones on average, or as a first guess before any', () => {
    const heights = new RowHeights();
    expect(Array.from(heights.offsets(keys.slice(0, 2)))).toEqual([0, 100, 200]);
    heights.set('a', 60);
    heights.set('c', 120);
    // The average of 60 and 120 is 90, which stands in for b and d.
    expect(Array.from(heights.offsets(keys))).toEqual([0, 60, 150, 270, 360]);
  });

  it('report whether a height is news, and keep the average right when a row changes height', () => {
    const heights = new RowHeights();
    expect(heights.set('a', 60)).toBe(true);
    expect(heights.set('a', 60)).toBe(false);
    expect(heights.set('a', 80)).toBe(true);
    heights.set('b', 40);
    const offsets = heights.offsets(keys.slice(0, 3));
    // The old 60 must leave the total when a becomes 80: (80 + 40) / 2 gives c its 60.
    expect(Array.from(offsets)).toEqual([0, 80, 120, 180]);
    // Asked again, the same offsets; a height that changes places the rows anew.
    const someKeys = keys.slice(0, 3);
    // The array is recognised by identity, not content, so both calls must pass the same one; a
    // new slice would be computed anew.
    expect(heights.offsets(someKeys)).toBe(heights.offsets(someKeys));
    const before = heights.offsets(someKeys);
    heights.set('b', 30);
    // The average falls to 55 as well, so c, never measured, shrinks along with b.
    expect(Array.from(heights.offsets(someKeys))).toEqual([0, 80, 110, 165]);
    expect(heights.offsets(someKeys)).not.toBe(before);
  });
});
