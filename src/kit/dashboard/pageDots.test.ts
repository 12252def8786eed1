/*
 * Checks the pure helpers behind the dashboard tiles, the page counters and the progress bar with
 * plain numbers, without rendering. The cases centre on the limits: unusable counts, places on
 * either side of the current page, and values outside the track.
 */
import { dotCount, isMiniDotMarked, pageDotState, progressFraction } from './pageDots';
import { tileDelay } from './tileDelay';

describe('tileDelay', () => {
  it('staggers tile k by k delays, the first at once', () => {
    expect([0, 1, 2, 5].map((k) => tileDelay(k, 150, true))).toEqual([0, 150, 300, 750]);
  });
  it('gives every tile one delay without staggering', () => {
    // Here the first tile waits as well: index 0 gives 150, not 0.
    expect([0, 1, 5].map((k) => tileDelay(k, 150, false))).toEqual([150, 150, 150]);
  });
});

describe('page dots', () => {
  it('shows at least one dot', () => {
    // 0 and -3 are raised to 1 by the maximum, while NaN and undefined are replaced by 1 before
    // it.
    expect([dotCount(0), dotCount(-3), dotCount(Number.NaN), dotCount(undefined), dotCount(4)]).toEqual([
      1, 1, 1, 1, 4,
    ]);
  });

  it('draws pages before the current one full, the current with a centre, later ones as rings', () => {
    expect([0, 1, 2].map((p) => pageDotState(p, 1))).toEqual(['done', 'current', 'ahead']);
  });

  it('marks circles up to the index, or only the index', () => {
    expect([0, 1, 2, 3].map((p) => isMiniDotMarked(p, 2, false))).toEqual([true, true, true, false]);
    expect([0, 1, 2, 3].map((p) => isMiniDotMarked(p, 2, true))).toEqual([false, false, true, false]);
  });
});

describe('progressFraction', () => {
  // 150 of 100 is cut from 1.5 to 1, and -10 is raised from -0.1 to 0. A maximum of 0 returns
  // before the division.
  test.each([
    [30, 60, 0.5],
    [0, 100, 0],
    [150, 100, 1],
    [-10, 100, 0],
    [5, 0, 0],
    [Number.NaN, 100, 0],
  ])('%p of %p fills %p of the track', (curr, max, expected) => {
    expect(progressFraction(curr, max)).toBe(expected);
  });
});
