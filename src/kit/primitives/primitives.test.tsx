/*
 * Checks the kit's boxes, texts, icons, lines and list entries through the styles and props that
 * reach the rendered elements. Alignment and background are tested on `boxStyle` directly; the
 * rest is rendered and looked up by text, role or test ID. No real layout runs here, so the
 * animated box tests send the layout event themselves and move fake timers forward until the
 * springs rest. Lines and unlabelled icons are hidden from screen readers, so their lookups have
 * to ask for hidden elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { SVG_ICON_NAMES, type SvgIconName } from '../icons/svgIcons';
import { colors } from '../theme/colors';
import { boxStyle } from './boxStyle';
import { TQHBox, TQVBox, type BoxProps } from './TQBox';
import { TQHBoxAnimated } from './TQBoxAnimated';
import { TQHLine } from './TQHLine';
import { TQIcon } from './TQIcon';
import { TQListItem } from './TQListItem';
import { TQSVG } from './TQSVG';
import { TQText, TQTextError, TQTextTitle } from './TQText';

/**
 * Merges a style prop, which may be an array or nested, into one plain object; a missing style
 * becomes `{}`, so reading a key from it doesn't throw.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};

describe('boxes', () => {
  // Each entry holds a direction, the options and the expected style. The same option ends up
  // under a different key by direction: `align` sets `justifyContent` in a row and `alignItems` in
  // a column.
  test.each<['row' | 'column', BoxProps, ViewStyle]>([
    [
      'row',
      { align: 'between', valign: 'center' },
      { justifyContent: 'space-between', alignItems: 'center' },
    ],
    ['row', { align: 'right', valign: 'bottom' }, { justifyContent: 'flex-end', alignItems: 'flex-end' }],
    [
      'column',
      { align: 'center', valign: 'between' },
      { alignItems: 'center', justifyContent: 'space-between' },
    ],
    ['column', { align: 'left', valign: 'top' }, { alignItems: 'flex-start', justifyContent: 'flex-start' }],
  ])('%s with %p', (direction, options, expected) => {
    expect(boxStyle(direction, options)).toMatchObject({ flexDirection: direction, ...expected });
  });

  test('the background opacity dims only the background colour', () => {
    const style = boxStyle('column', { backgroundColor: '#000000', backgroundOpacity: 0.3 });
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
    // `opacity` on the view would fade the children as well, so it has to stay unset.
    expect(style.opacity).toBeUndefined();
  });

  test('an option the box does not know changes nothing', async () => {
    const known: BoxProps = { align: 'center', width: '100%', paddingLeft: 4 };
    const { toJSON, rerender } = await render(<TQHBox {...known} />);
    const plain = JSON.stringify(toJSON());
    // The cast lets a prop through that `BoxProps` doesn't declare, as untyped callers could pass
    // it.
    const withUnknown = { ...known, multiline: true } as BoxProps;
    await rerender(<TQHBox {...withUnknown} />);
    // Comparing the whole serialized tree also catches an unknown option that leaks through as a
    // prop of the view, not just as a style.
    expect(JSON.stringify(toJSON())).toBe(plain);
  });

  test('renders its children and its accessibility options', async () => {
    await render(
      <TQVBox accessible accessibilityRole="header" accessibilityLabel="Kopf">
        <Text>Inhalt</Text>
      </TQVBox>,
    );
    expect(screen.getByRole('header', { name: 'Kopf' })).toBeOnTheScreen();
  });
});

describe('animated boxes', () => {
  // Springs run on timers; with fake ones a test decides how much time passes. The real ones come
  // back after each test so that the other groups aren't affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets running springs finish. The 3000 ms must outlast the spring in use, as the tests compare
  // exact end values afterwards. `act` makes React apply the resulting updates before the next
  // check.
  async function settle() {
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
  }

  // The test ID sits on the outer view, which carries the opacity and the animated layout size;
  // the scale transform is on its child.
  const outerStyle = () => flat(screen.getByTestId('box').props.style);

  test('scaled to 0 in height it takes no space and vanishes; back at 1 it opens again', async () => {
    const box = (shown: number) => (
      <TQHBoxAnimated testID="box" scaleY={shown} opacity={shown} scaleYStyle="fast" opacityStyle="fast">
        <Text>Fehler</Text>
      </TQHBoxAnimated>
    );
    await render(box(1));
    // The inner view is the one that listens for its layout, hence `children[0]`. Until this event
    // arrives the box knows no natural height and sets none on the outer view.
    await act(async () => {
      fireEvent(screen.getByTestId('box').children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 18 } },
      });
    });
    // The outer height is the scale times the measured height: 1 × 18 = 18 here, and 0 × 18 = 0
    // once the box is closed.
    expect(outerStyle()).toMatchObject({ height: 18, opacity: 1 });

    await screen.rerender(box(0));
    await settle();
    expect(outerStyle()).toMatchObject({ height: 0, opacity: 0, overflow: 'hidden' });

    await screen.rerender(box(1));
    await settle();
    // The height returns to 18 without a second layout event, because the measured size is kept
    // while the box is closed.
    expect(outerStyle()).toMatchObject({ height: 18, opacity: 1 });
  });

  test('with keepOriginalHeight the layout height stays while scaled', async () => {
    const box = (scale: number) => (
      <TQHBoxAnimated testID="box" scaleY={scale} scaleYStyle="none" keepOriginalHeight>
        <Text>Kachel</Text>
      </TQHBoxAnimated>
    );
    await render(box(1));
    await act(async () => {
      fireEvent(screen.getByTestId('box').children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
      });
    });
    // With "none" the value is set directly in an effect, so no time has to pass before the check.
    await screen.rerender(box(0));
    // An unset height leaves the outer view to its content, and a transform doesn't change the
    // content's layout size. Without `keepOriginalHeight` this would be 0 × 40 = 0.
    expect(outerStyle().height).toBeUndefined();
  });

  test('"none" jumps to the target without a spring', async () => {
    await render(<TQHBoxAnimated testID="box" opacity={0.4} opacityStyle="none" />);
    // The animated value is created with its target, so 0.4 is in place from the first render.
    expect(outerStyle().opacity).toBe(0.4);
  });
});

describe('TQText', () => {
  const longText = 'Ein sehr langer Text, der nicht in eine Zeile passt, weil er viel zu lang ist.';

  test('one line with a tail ellipsis', async () => {
    await render(<TQText text={longText} numberOfLines={1} ellipsizeMode="tail" />);
    const text = screen.getByText(longText);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  // Both ways of asking for no limit must reach the text element as `undefined`.
  test.each([0, undefined])('numberOfLines %p wraps without limit', async (lines) => {
    await render(<TQText text={longText} numberOfLines={lines} />);
    expect(screen.getByText(longText).props.numberOfLines).toBeUndefined();
  });

  test('lineBreakMode is the older name of ellipsizeMode', async () => {
    await render(<TQText text="x" numberOfLines={2} lineBreakMode="tail" />);
    expect(screen.getByText('x').props.ellipsizeMode).toBe('tail');
  });

  test('explicit options win over the text style', async () => {
    await render(<TQTextTitle text="Max Muster" color="#123456" fontSize={30} />);
    // `fontWeight` isn't passed in; finding it shows that the title style remains beneath the two
    // overrides.
    expect(flat(screen.getByText('Max Muster').props.style)).toMatchObject({
      color: '#123456',
      fontSize: 30,
      fontWeight: 'bold',
    });
  });

  test('the error variant uses the error colour', async () => {
    await render(<TQTextError text="Ungültige PLZ" />);
    // The expected colour is read from the theme, so changing the theme doesn't break this test.
    expect(flat(screen.getByText('Ungültige PLZ').props.style).color).toBe(colors().texts.error);
  });
});

describe('TQSVG and TQIcon', () => {
  // Runs once per name in the kit's list, so a newly added icon is covered without touching this
  // test.
  test.each(SVG_ICON_NAMES)('draws %s', async (icon) => {
    await render(<TQSVG icon={icon} size={30} color="#ff0000" testID="icon" />);
    expect(flat(screen.getByTestId('icon', { includeHiddenElements: true }).props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
  });

  test('flips and takes width and height apart', async () => {
    await render(<TQSVG icon="tq_right" width={10} height={20} flipHorizontal testID="icon" />);
    // `width` and `height` win over the common size. Flipping is a scale of -1 on one axis, and
    // the other axis stays at 1.
    expect(flat(screen.getByTestId('icon', { includeHiddenElements: true }).props.style)).toMatchObject({
      width: 10,
      height: 20,
      transform: [{ scaleX: -1 }, { scaleY: 1 }],
    });
  });

  test('an icon is decoration unless it has a label', async () => {
    await render(<TQSVG icon="search" />);
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // expectation could run.
    expect(screen.queryByRole('image')).toBeNull();
    await screen.rerender(<TQSVG icon="search" accessibilityLabel="Suche" />);
    expect(screen.getByRole('image', { name: 'Suche' })).toBeOnTheScreen();
  });

  test('TQSVG draws nothing for a name outside its table and names it in development', async () => {
    // The replacement keeps the expected warning out of the test output and records it for the
    // check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await render(<TQSVG icon={'no-such-icon' as SvgIconName} testID="icon" />);
      expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-such-icon'));
    } finally {
      // Restored in `finally`, so that a failed expectation doesn't leave `console.warn` silenced
      // for later tests.
      warn.mockRestore();
    }
  });

  test('TQIcon keeps its size for a name it does not know', async () => {
    await render(<TQIcon name="no-such-icon" size={25} color="black" />);
    // The placeholder has neither text, role nor test ID, so it is checked as the root of the
    // rendered tree.
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 25, height: 25 } } });
  });
});

describe('TQHLine', () => {
  test('solid in the theme line colour by default', async () => {
    await render(<TQHLine testID="line" />);
    expect(flat(screen.getByTestId('line', { includeHiddenElements: true }).props.style)).toMatchObject({
      height: 0.5,
      backgroundColor: colors().line,
      alignSelf: 'stretch',
    });
  });

  // A background would show through the gaps, so the colour may only be on the vector line inside;
  // the view still keeps the thickness as its height.
  test('dashed draws no solid background', async () => {
    await render(<TQHLine testID="line" lineStyle="dashed" lineWidth={2} width={100} />);
    const style = flat(screen.getByTestId('line', { includeHiddenElements: true }).props.style);
    expect(style).toMatchObject({ height: 2, width: 100 });
    expect(style.backgroundColor).toBeUndefined();
  });
});

describe('TQListItem', () => {
  // The two limits take different routes: 2 reaches the header's text element as it is, while 0
  // for the body is turned into `undefined` by `TQText`.
  test('shows top text, header and body with their line limits', async () => {
    await render(
      <TQListItem
        imageURL="https://example.test/a.jpg"
        imageSize="large"
        imageBorderRadius="noRounding"
        topText="01.02.2021"
        headerText="Neue Regeln"
        bodyText="Ab sofort gilt ..."
        bodyTextSize={16}
        bodyTextLineHeight={18}
        maxNumHeaderTextLines={2}
        maxNumBodyTextLines={0}
        clickable={false}
        showSeparatorLine={false}
      />,
    );
    expect(screen.getByText('01.02.2021')).toBeOnTheScreen();
    expect(screen.getByText('Neue Regeln').props.numberOfLines).toBe(2);
    const body = screen.getByText('Ab sofort gilt ...');
    expect(body.props.numberOfLines).toBeUndefined();
    expect(flat(body.props.style)).toMatchObject({ fontSize: 16, lineHeight: 18 });
  });
});
