/*
 * Renders the dashboard, the horizontal card, the page counters and the progress bar, and checks
 * them through what a screen reader would find: roles, names, hints and values. Fake timers stand
 * in for the clock, so the moment at which each tile pops up can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TQCardHorizontal } from './TQCardHorizontal';
import { TQDashboard } from './TQDashboard';
import { TQPageCounter } from './TQPageCounter';
import { TQPageCounterMini } from './TQPageCounterMini';
import { TQProgressBar } from './TQProgressBar';

// Must run before a render, because each animated tile starts its timer in an effect on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ids are the array positions, so 'Kontakte' has id 2.
 */
const tiles = ['News', 'Jobs', 'Kontakte', 'Profil', 'Corona', 'Newsletter'].map((text, id) => ({
  id,
  text,
  image: { uri: `https://example.invalid/${id}.png` },
}));
/**
 * Relies on role queries skipping elements hidden from accessibility, which leaves only the tiles
 * that have popped up. The hint holds the tile's text.
 */
const reachableTiles = () => screen.queryAllByRole('button').map((tile) => tile.props.accessibilityHint);
/**
 * act lets React apply the state set by the timers before the next expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('dashboard', () => {
  it('pops tile k up after k times the delay, the first at once', async () => {
    await render(<TQDashboard dashboardItems={tiles} />);
    // A delay of 0 still goes through setTimeout, so the clock has to be run once before the first
    // tile shows.
    await wait(0);
    expect(reachableTiles()).toEqual(['News']);
    // One millisecond short of the second tile's delay; the next step completes it.
    await wait(149);
    expect(reachableTiles()).toEqual(['News']);
    await wait(1);
    expect(reachableTiles()).toEqual(['News', 'Jobs']);
    // Brings the total to 750, which is the last tile's delay of 5 times 150.
    await wait(600);
    expect(reachableTiles()).toHaveLength(6);
  });

  it('pops every tile up after one delay without staggering', async () => {
    await render(<TQDashboard dashboardItems={tiles} staggerAnimation={false} />);
    await wait(149);
    expect(reachableTiles()).toEqual([]);
    await wait(1);
    expect(reachableTiles()).toHaveLength(6);
  });

  it('shows every tile at once without animation, and reports the pressed tile', async () => {
    const onPress = jest.fn();
    await render(<TQDashboard dashboardItems={tiles} animated={false} onPress={onPress} />);
    expect(reachableTiles()).toHaveLength(6);
    // The tile has no label of its own, so its name comes from the text inside it.
    await fireEvent.press(screen.getByRole('button', { name: 'Kontakte' }));
    expect(onPress).toHaveBeenCalledWith(2);
  });
});

describe('horizontal card', () => {
  it('is one button named by its title and text that reports its id', async () => {
    const onPress = jest.fn();
    await render(
      <TQCardHorizontal id="k7" title="Gesund leben" text="Tipps für den Alltag" onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Gesund leben Tipps für den Alltag' }));
    expect(onPress).toHaveBeenCalledWith('k7');
  });
});

describe('page counters and progress bar', () => {
  // The components count pages from 0 but announce them from 1, so currPage 1 is read as 2. Zero
  // pages count as one, and 90 of 60 is held at 100.
  test.each([
    [
      'page counter on page 2 of 3',
      <TQPageCounter key="p" numPages={3} currPage={1} />,
      { min: 1, max: 3, now: 2 },
    ],
    ['page counter without pages', <TQPageCounter key="z" numPages={0} />, { min: 1, max: 1, now: 1 }],
    [
      'mini counter on page 3 of 4',
      <TQPageCounterMini key="m" count={4} index={2} />,
      { min: 1, max: 4, now: 3 },
    ],
    [
      'progress bar at 30 of 60',
      <TQProgressBar key="b" currValue={30} maxValue={60} />,
      { min: 0, max: 100, now: 50 },
    ],
    [
      'progress bar beyond its maximum',
      <TQProgressBar key="o" currValue={90} maxValue={60} />,
      { min: 0, max: 100, now: 100 },
    ],
  ])('a %s tells screen readers where it stands', async (_name, element, value) => {
    await render(element);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual(value);
  });
});
