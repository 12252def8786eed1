/*
 * Renders the buttons, the action-sheet entries and the icon button, and checks what users and
 * screen readers get from them. Elements are found by role and accessible name, and most drawing
 * checks read the flattened style. Expectations that differ by platform branch on the platform the
 * suite runs under, so one run covers one side of each branch. The buttonLook cases call the
 * function directly without rendering.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { TQButtonActionSheetACTION, TQButtonActionSheetDESTRUCTIVE } from './actionSheetEntries';
import { buttonLook, type ButtonType } from './buttonTypes';
import { TQIconButton, TQIconButtonTabBar } from './TQIconButton';
import {
  TQButton,
  TQButtonActionSheetCancel,
  TQButtonActionSheetOK,
  TQButtonConfirmOutlined,
  TQButtonReject,
} from './TQButton';

// Replaces the platform's region settings with an empty object. Jest hoists this call above the
// imports, so the modules under test load with the replacement in place.
jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => ({}) }));

/**
 * A style may be an array, nested or absent; flattening gives one object, and the empty object
 * lets a missing style fail on the expected value and not on the property access.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};
const isIOS = Platform.OS === 'ios';
/**
 * Read once at load, so the comparisons expect colors() to give equal values while the tests run.
 */
const c = colors();

describe('TQButton', () => {
  test('a press calls onPress; a disabled button ignores it and is drawn at half opacity', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<TQButton title="Suchen" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so a count that stays at 1 shows the second press added
    // nothing.
    await screen.rerender(<TQButton title="Suchen" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Suchen' });
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.5);
  });

  test('an invisible button is transparent, takes no press and is hidden from screen readers', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<TQButton title="Weiter" onPress={onPress} visible={false} />);
    // Role queries skip elements hidden from accessibility only because of the suite's settings or
    // the query's option, so the null here together with the match below shows the button is
    // rendered but hidden.
    expect(screen.queryByRole('button', { name: 'Weiter' })).toBeNull();
    const button = screen.getByRole('button', { name: 'Weiter', includeHiddenElements: true });
    expect(flat(button.props.style).opacity).toBe(0);
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an empty title shows the child content', async () => {
    await render(
      <TQButton accessibilityLabel="Hochladen">
        <Text>Bild hochladen</Text>
      </TQButton>,
    );
    // The name comes from accessibilityLabel, as there is no title to take it from; the text check
    // then proves that the child is drawn.
    expect(screen.getByRole('button', { name: 'Hochladen' })).toHaveTextContent('Bild hochladen');
  });

  test.each([
    [true, 5],
    [false, 1],
  ])('multiLine %p allows %p lines with an ellipsis', async (multiLine, lines) => {
    // The text has more lines than either limit. The test reads the props handed to the text
    // element, since no real line layout takes place here.
    await render(<TQButton title={'Zeile\n'.repeat(6)} multiLine={multiLine} />);
    const title = screen.getByText(/Zeile/);
    expect(title.props.numberOfLines).toBe(lines);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  test('platform corners and vertical padding', async () => {
    await render(<TQButton title="Senden" />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      borderRadius: isIOS ? 200 : 2,
      paddingVertical: isIOS ? 11 : 8,
      paddingHorizontal: 25,
    });
  });

  // No border colour is passed: buttonLook takes the resolved background for it. The width stays
  // 0, as only outlined types have a border by default.
  test('a reject button with a background colour uses it for the border too', async () => {
    await render(<TQButtonReject title="Abmelden" backgroundColor="#33b875" />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#33b875',
      borderColor: '#33b875',
      borderWidth: 0,
    });
  });

  // For outlined types the border and background are independent, so overriding one leaves the
  // other at the type's default.
  test('an outlined button with a border colour keeps its white background', async () => {
    await render(<TQButtonConfirmOutlined title="Zurück" borderColor="#123456" />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      borderColor: '#123456',
      borderWidth: 2,
    });
  });

  // Neither button is given a title, so finding them by name proves the built-in ones.
  test('the action-sheet OK and Cancel buttons carry their German titles', async () => {
    await render(
      <>
        <TQButtonActionSheetOK />
        <TQButtonActionSheetCancel />
      </>,
    );
    expect(flat(screen.getByRole('button', { name: 'OK' }).props.style)).toMatchObject({
      paddingVertical: 15,
      borderRadius: 14,
    });
    expect(flat(screen.getByRole('button', { name: 'Abbrechen' }).props.style)).toMatchObject({
      marginTop: 10,
    });
    // The colour belongs to the title text, not to the pressable, so it is read from the text
    // element.
    expect(flat(screen.getByText('Abbrechen').props.style).color).toBe(c.errorForegroundOrBackground);
  });
});

describe('buttonLook', () => {
  // Each row lists only the fields that matter for its type, and toMatchObject ignores the rest.
  // The neutral row holds as long as c.listItem.text is not empty, because typeLook otherwise uses
  // c.signal.
  test.each<[ButtonType, Partial<ReturnType<typeof buttonLook>>]>([
    [
      'confirm',
      { backgroundColor: c.confirmButtonColor, borderWidth: 0, titleColor: '#ffffff', fontWeight: 'bold' },
    ],
    ['abortOutlined', { backgroundColor: '#ffffff', borderColor: c.abortButtonColor, borderWidth: 2 }],
    [
      'rejectLink',
      {
        backgroundColor: undefined,
        borderWidth: 0,
        titleColor: c.rejectButtonColor,
        textDecorationLine: 'underline',
        textDecorationColor: c.rejectButtonColor,
      },
    ],
    ['actionSheetAction', { backgroundColor: c.background, titleColor: c.signal, fontWeight: 'normal' }],
    ['actionSheetDestructive', { titleColor: c.errorForegroundOrBackground, fontWeight: 'normal' }],
    ['actionSheetNeutral', { titleColor: c.listItem.text, fontWeight: 'bold' }],
    ['actionSheetCancel', { titleColor: c.errorForegroundOrBackground, fontWeight: 'bold' }],
  ])('%s', (type, expected) => {
    expect(buttonLook(type, {})).toMatchObject(expected);
  });

  test('caller options win', () => {
    // textDecorationColor is not among the options: it follows the overridden title colour,
    // because a link's underline takes the resolved title colour.
    expect(buttonLook('confirmLink', { color: '#111111', borderWidth: 1, fontWeight: '300' })).toMatchObject({
      titleColor: '#111111',
      textDecorationColor: '#111111',
      borderWidth: 1,
      fontWeight: '300',
    });
  });
});

describe('action-sheet entries', () => {
  // The same entry takes two paths. On iOS the icon is dropped and the type's look applies;
  // elsewhere the row ignores the button type and draws black at the default opacity of 0.54.
  test('by platform: a sheet button on iOS, an icon row with a dimmed title elsewhere', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<TQButtonActionSheetACTION title="Kamera" icon="camera_alt" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Kamera' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const title = flat(screen.getByText('Kamera').props.style);
    if (isIOS) {
      expect(title).toMatchObject({ color: c.signal, fontWeight: 'normal' });
    } else {
      expect(title).toMatchObject({ fontSize: 17, lineHeight: 20, color: '#000000', opacity: 0.54 });
    }
  });

  test('disabled ignores presses (and halves the row opacity on Android)', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<TQButtonActionSheetDESTRUCTIVE title="Löschen" onPress={onPress} disabled opacity={0.8} />);
    await user.press(screen.getByRole('button', { name: 'Löschen' }));
    expect(onPress).not.toHaveBeenCalled();
    // The row multiplies the given opacity by 0.5 when disabled: 0.8 x 0.5 = 0.4. The closeness
    // check keeps floating-point rounding out of the result.
    if (!isIOS) expect(flat(screen.getByText('Löschen').props.style).opacity).toBeCloseTo(0.4);
  });
});

describe('TQIconButton', () => {
  // Covers the middle and both limits of the badge size: 60 / 4 = 15 is used as it is, 20 / 4 = 5
  // is raised to 10, and 200 / 4 = 50 is cut to 40. The diameter is 1.4 times the result: 21, 14
  // and 56.
  test.each([
    [60, 15, 21],
    [20, 10, 14],
    [200, 40, 56],
  ])('iconSize %p gives a badge of text size %p and diameter %p', async (iconSize, textSize, diameter) => {
    await render(<TQIconButton icon="md-share" iconSize={iconSize} badge={3} testID="share" />);
    expect(flat(screen.getByTestId('share.badge').props.style)).toMatchObject({
      height: diameter,
      minWidth: diameter,
      borderRadius: textSize,
      top: 0,
      right: -5,
    });
    expect(flat(screen.getByText('3').props.style).fontSize).toBe(textSize);
  });

  test.each<[string | number | undefined]>([[0], [''], [undefined]])(
    'badge %p shows no badge',
    async (badge) => {
      await render(<TQIconButton icon="md-share" badge={badge} testID="share" />);
      // The query form returns null for a missing element, where getByTestId would throw before
      // the assertion.
      expect(screen.queryByTestId('share.badge')).toBeNull();
    },
  );

  test('caption limits by size class, label from the caption, presses and disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<TQIconButtonTabBar icon="search" text="Suche" onPress={onPress} />);
    const caption = screen.getByText('Suche');
    expect(caption.props.numberOfLines).toBe(1);
    // No iconSize is passed, so the tab bar's base of 26 applies: 3 x 26 = 78.
    expect(flat(caption.props.style).maxWidth).toBe(78);
    await user.press(screen.getByRole('button', { name: 'Suche' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await screen.rerender(<TQIconButtonTabBar icon="search" text="Suche" onPress={onPress} disabled />);
    await user.press(screen.getByRole('button', { name: 'Suche' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button', { name: 'Suche' }).props.style).opacity).toBe(0.5);
  });

  test('the medium class allows two caption lines, 3 x iconSize wide', async () => {
    await render(<TQIconButton icon="md-trash" iconSize={40} text="Filter löschen" />);
    const caption = screen.getByText('Filter löschen');
    expect(caption.props.numberOfLines).toBe(2);
    // The passed iconSize replaces the class's base of 50: 3 x 40 = 120.
    expect(flat(caption.props.style).maxWidth).toBe(120);
  });

  test('the badge number is part of what screen readers hear', async () => {
    await render(<TQIconButton icon="md-alert" text="Neuigkeiten" badge={4} />);
    // The count is exposed as the accessibility value, as text, while the name stays the caption
    // alone.
    expect(screen.getByRole('button', { name: 'Neuigkeiten' })).toHaveAccessibilityValue({ text: '4' });
  });
});
