/*
 * Drives the slider on fake timers and reads its state from what it renders: the selected button
 * tells which slide is centred, and the frame's style tells position and opacity. The cases cover
 * layout, autoplay with its loop, and what holds the autoplay: the pause button, a focused slide,
 * a screen reader, reduced motion or too few pages. Both accessibility checks answer false unless
 * a case overrides them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { AUTOPLAY_INTERVAL_MS, SliderView, type SliderPage } from './SliderView';

/**
 * Each page gets its own onPress mock, so a test can tell which slide was touched.
 */
const pagesOf = (...titles: string[]): SliderPage[] =>
  titles.map((title, at) => ({ title, thumbnail: `https://bilder.example/${at}.jpg`, onPress: jest.fn() }));

const slide = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, Folie`) });
/**
 * The label "Eins, Folie 1 von 3" is cut at its first comma to give "Eins". The result is a list,
 * so no centred slide, or two at once, would fail the comparison as well.
 */
const centredTitle = () =>
  screen
    .queryAllByRole('button', { name: /Folie/ })
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => String(button.props.accessibilityLabel).split(',')[0]);
const TITLES = ['Eins', 'Zwei', 'Drei', 'Vier'];
// The moving frame of a slide, by its place.
const slideFrame = (title: string) => screen.getByTestId(`slide-${TITLES.indexOf(title)}`);

/**
 * The 5 ms on top carry the clock just past the interval, and act applies the state changes that
 * the timers cause.
 */
async function waitTurn(ms = AUTOPLAY_INTERVAL_MS + 5) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // React's act settles on real microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Either check answering true keeps the slider from turning, so both are set to false for the
  // autoplay cases.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('while fetching shows the loading view and no slides', async () => {
  await render(<SliderView width={390} height={458} isFetching pages={pagesOf('Eins')} />);
  expect(screen.getByRole('progressbar', { name: 'Bitte warten.' })).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('names every slide with its place, centres the first, and a touch runs that slide action', async () => {
  const pages = pagesOf('Eins', 'Zwei', 'Drei');
  await render(
    <SliderView width={390} height={458} isFetching={false} pages={pages} accessibilityLabel="Top" />,
  );
  expect(screen.getAllByRole('button', { name: /Folie/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'Eins, Folie 1 von 3',
    'Zwei, Folie 2 von 3',
    'Drei, Folie 3 von 3',
  ]);
  expect(centredTitle()).toEqual(['Eins']);
  await fireEvent.press(slide('Zwei'));
  expect(pages[1].onPress).toHaveBeenCalledTimes(1);
  expect(pages[0].onPress).not.toHaveBeenCalled();
});

test('lays slides out at 0.7 of the width and of the carousel height, picture and title 1 to 0.3', async () => {
  await render(<SliderView width={400} height={500} isFetching={false} pages={pagesOf('Eins', 'Zwei')} />);
  // For 400 by 500 the frame is 400 * 0.7 = 280 wide and 500 * 0.9 * 0.7 = 315 high. The picture
  // takes 315 / 1.3, about 242.3, and leaves about 72.7 for the title.
  const frame = StyleSheet.flatten(slideFrame('Eins').props.style);
  expect(frame.width).toBeCloseTo(280);
  expect(frame.height).toBeCloseTo(500 * 0.9 * 0.7);
  const picture = StyleSheet.flatten(screen.getByTestId('slide-0-picture').props.style);
  expect(picture.height).toBeCloseTo((500 * 0.9 * 0.7) / 1.3);
  expect(picture.width).toBeCloseTo(280);
});

test('turns on every five seconds, loops back to the first, and fades the slides beside the centre', async () => {
  await render(
    <SliderView width={390} height={458} isFetching={false} pages={pagesOf('Eins', 'Zwei', 'Drei')} />,
  );
  // Stops 100 ms short of the interval; the next wait ends 100 ms past it, so the turn must fall
  // between the two.
  await waitTurn(AUTOPLAY_INTERVAL_MS - 100);
  expect(centredTitle()).toEqual(['Eins']);
  await waitTurn(200);
  expect(centredTitle()).toEqual(['Zwei']);
  // Gives the movement time to end, as the opacities would otherwise be read halfway through the
  // fade.
  await waitTurn(1000);
  expect(StyleSheet.flatten(slideFrame('Zwei').props.style).opacity).toBeCloseTo(1);
  expect(StyleSheet.flatten(slideFrame('Eins').props.style).opacity).toBeCloseTo(0.2);
  expect(StyleSheet.flatten(slideFrame('Drei').props.style).opacity).toBeCloseTo(0.2);
  await waitTurn();
  expect(centredTitle()).toEqual(['Drei']);
  await waitTurn();
  expect(centredTitle()).toEqual(['Eins']);
  await waitTurn(1000);
  // Past the last slide the first comes back from the right, not by running back through the others.
  const x = (title: string) => StyleSheet.flatten(slideFrame(title).props.style).transform[0].translateX;
  // The slide is 390 * 0.7 = 273 wide, so centred it starts at (390 - 273) / 2 = 58.5.
  expect(x('Eins')).toBeCloseTo((390 - 273) / 2);
  expect(x('Zwei')).toBeGreaterThan(x('Eins'));
  // The last slide now lies to the left of the first, which holds only when the slides are placed
  // as a ring.
  expect(x('Drei')).toBeLessThan(x('Eins'));
});

test('the pause button stops the autoplay and the resume button starts it again', async () => {
  await render(<SliderView width={390} height={458} isFetching={false} pages={pagesOf('Eins', 'Zwei')} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Automatisches Weiterblättern anhalten' }));
  // Three intervals would be enough for several turns, so an unchanged centre shows that the
  // autoplay is really held.
  await waitTurn(3 * AUTOPLAY_INTERVAL_MS);
  expect(centredTitle()).toEqual(['Eins']);
  await fireEvent.press(screen.getByRole('button', { name: 'Automatisches Weiterblättern fortsetzen' }));
  await waitTurn();
  expect(centredTitle()).toEqual(['Zwei']);
});

test('a focused slide comes to the centre and holds the autoplay until it loses the focus', async () => {
  await render(
    <SliderView
      width={390}
      height={458}
      isFetching={false}
      pages={pagesOf('Eins', 'Zwei', 'Drei', 'Vier')}
    />,
  );
  await fireEvent(slide('Vier'), 'focus');
  expect(centredTitle()).toEqual(['Vier']);
  await waitTurn(3 * AUTOPLAY_INTERVAL_MS);
  expect(centredTitle()).toEqual(['Vier']);
  // Autoplay goes on from the focused slide: "Vier" is the last of four, so the next turn leads to
  // "Eins".
  await fireEvent(slide('Vier'), 'blur');
  await waitTurn();
  expect(centredTitle()).toEqual(['Eins']);
});

test.each([
  ['a screen reader runs', 'isScreenReaderEnabled'],
  ['the system asks for less motion', 'isReduceMotionEnabled'],
] as const)('does not turn by itself while %s', async (_case, check) => {
  // Overrides one of the two false answers from beforeEach before rendering, so each condition is
  // shown to be enough alone.
  jest.spyOn(AccessibilityInfo, check).mockResolvedValue(true);
  await render(<SliderView width={390} height={458} isFetching={false} pages={pagesOf('Eins', 'Zwei')} />);
  await waitTurn(3 * AUTOPLAY_INTERVAL_MS);
  expect(centredTitle()).toEqual(['Eins']);
});

test.each([
  ['no pages', [] as string[]],
  ['one page', ['Eins']],
])('with %s shows no pause button and never turns', async (_case, titles) => {
  await render(<SliderView width={390} height={458} isFetching={false} pages={pagesOf(...titles)} />);
  await waitTurn(2 * AUTOPLAY_INTERVAL_MS);
  expect(screen.queryByRole('button', { name: /Weiterblättern/ })).toBeNull();
  // The titles serve as the expected result too: an empty list has nothing centred, and a single
  // page stays in the centre.
  expect(centredTitle()).toEqual(titles);
});
