/*
 * Runs the begin, end and take functions through the orders in which a resume wait can unfold.
 * They share module state, so each case starts with `startupWaitBegins`, which clears leftovers of
 * the case before. Times are passed in as plain numbers, so no clock needs faking.
 */
import { beginStartupLoad, startupWaitBegins, startupWaitEnds, takeStartupLoad } from './startupLoads';

const LIST = 'public news';
const OTHER = 'press';

describe('a request begun during the resume wait for the first screen', () => {
  test('is taken once by the screen the wait opens; a later creation loads again', () => {
    const load = jest.fn();
    startupWaitBegins();
    beginStartupLoad(LIST, load);
    expect(load).toHaveBeenCalledTimes(1);
    startupWaitEnds(true, 1_000);
    // The resume screen leaves after its wait: that changes nothing.
    startupWaitEnds(false, 1_050);
    expect(takeStartupLoad(OTHER, 1_100)).toBe(false);
    // Created 200 ms after the wait ended at 1,000, well within the 10,000 allowed. Had the second
    // end counted, the begun key would have been cleared.
    expect(takeStartupLoad(LIST, 1_200)).toBe(true);
    expect(takeStartupLoad(LIST, 1_300)).toBe(false);
  });

  test('is not begun once the wait is over (the code came late): the screen loads for itself', () => {
    startupWaitBegins();
    startupWaitEnds(true, 0);
    const load = jest.fn();
    beginStartupLoad(LIST, load);
    expect(load).not.toHaveBeenCalled();
    expect(takeStartupLoad(LIST, 100)).toBe(false);
  });

  // The first row fails although only 100 ms pass, because ending unopened clears the keys; the
  // second keeps its key but exceeds the limit.
  test.each([
    ['the wait is left without opening a screen', false, 100],
    ['the screen is created long after the wait', true, 60_000],
  ])('does not stand in for a load when %s', (_case, opened, createdAt) => {
    startupWaitBegins();
    beginStartupLoad(LIST, jest.fn());
    startupWaitEnds(opened, 0);
    expect(takeStartupLoad(LIST, createdAt)).toBe(false);
  });
});
