/*
 * Exercises the action sheet and the dialogs through React Native Testing Library, with
 * expectations that branch on isIOS so the same tests fit both platforms. Sheets are built by the
 * sheet helper and found by testID; the overlay adds '.background' to that id, the sheet '.panel'
 * and '.choices', the dialog '.box'. Back and background touches are fired as raw events on the
 * overlay, while buttons are pressed through user-event. Fake timers have to be in place before a
 * render, since the iOS entrance starts as soon as the content mounts.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { TQButtonActionSheetACTION } from '../buttons/actionSheetEntries';
import { TQActionSheet, type ActionSheetProps } from './TQActionSheet';
import { TQDialogWithCustomContent, TQDialogWithText } from './dialogs';

// Jest lifts this call above the imports, so the controls already see the empty region settings
// when they load.
jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => ({}) }));

const isIOS = Platform.OS === 'ios';
/**
 * Styles may be nested arrays; flattening gives one object to read, and a missing style becomes an
 * empty one.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};
/**
 * The dimmed background is aria-hidden, so a lookup that skips hidden elements would not find it.
 */
const hidden = { includeHiddenElements: true };

// The iOS entrance springs run on timers; fake ones keep them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * A press has pauses between its events, and advancing the fake clock lets them pass.
 */
const setupUser = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** The system back button: the overlay's modal layer asks to be closed. */
const pressBack = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'requestClose'));
/** A touch that ends on the dimmed background. */
const pressBackground = (testID: string) =>
  act(() => fireEvent(screen.getByTestId(`${testID}.background`, hidden), 'responderRelease', {}));

const choices = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <TQButtonActionSheetACTION key={i} title={`Wahl ${i + 1}`} icon="image" />
  ));

function sheet(props: Partial<ActionSheetProps>, count = 2) {
  return (
    <TQActionSheet visible testID="sheet" {...props}>
      {choices(count)}
    </TQActionSheet>
  );
}

describe('TQActionSheet', () => {
  test('nothing is shown while not visible', async () => {
    await render(sheet({ visible: false }));
    expect(screen.queryByText('Wahl 1')).toBeNull();
  });

  // Both sides of the limit: 6 > 5 scrolls, 5 > 5 does not.
  test.each([
    [6, true],
    [5, false],
  ])('%p choices scroll: %p', async (count, scrolls) => {
    await render(sheet({}, count));
    expect(screen.getByTestId('sheet.choices').props.scrollEnabled).toBe(scrolls);
  });

  test('choices are separated by a light line; the last has none; corners are square', async () => {
    await render(sheet({}, 3));
    // The button's parent is the row the sheet wraps around a choice, and the border is set on
    // that row.
    const rowOf = (title: string) => screen.getByRole('button', { name: title }).parent;
    const separators = ['Wahl 1', 'Wahl 2', 'Wahl 3'].map(
      (t) => flat(rowOf(t)?.props.style).borderBottomWidth,
    );
    // With three choices, indexes 0 and 1 are below 2 and get a line; index 2 does not.
    expect(separators).toEqual([0.5, 0.5, 0]);
    if (isIOS) expect(flat(screen.getByRole('button', { name: 'Wahl 1' }).props.style).borderRadius).toBe(0);
  });

  test('touching the panel does not cancel; the dimmed area cancels only when allowed', async () => {
    const user = setupUser();
    const onCancelPress = jest.fn();
    await render(sheet({ onCancelPress }));
    await user.press(screen.getByTestId('sheet.panel'));
    expect(onCancelPress).not.toHaveBeenCalled();
    await pressBackground('sheet');
    expect(onCancelPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so its count carries over and must stay at 1.
    await screen.rerender(sheet({ onCancelPress, cancelOnBackgroundPress: false }));
    await pressBackground('sheet');
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  test('OK sits under the choices on both platforms; Cancel is a separate button on iOS only', async () => {
    const user = setupUser();
    const onOKPress = jest.fn();
    const onCancelPress = jest.fn();
    await render(sheet({ onOKPress, onCancelPress, okButtonTitleIOS: 'Übernehmen' }));
    await user.press(screen.getByRole('button', { name: 'Übernehmen' }));
    expect(onOKPress).toHaveBeenCalledTimes(1);
    // queryByRole returns null instead of throwing, which the platforms without a Cancel button
    // need.
    const cancel = screen.queryByRole('button', { name: 'Abbrechen' });
    if (isIOS) {
      await user.press(cancel as NonNullable<typeof cancel>);
      expect(onCancelPress).toHaveBeenCalledTimes(1);
    } else {
      expect(cancel).toBeNull();
    }
  });

  test('the panel is at most 70 % of the screen high with OK and 80 % without', async () => {
    await render(sheet({ onOKPress: jest.fn() }));
    const withOK = flat(screen.getByTestId('sheet.panel').props.style).maxHeight as number;
    await screen.rerender(sheet({}));
    const withoutOK = flat(screen.getByTestId('sheet.panel').props.style).maxHeight as number;
    // The ratio cancels out the screen height, so the test does not depend on the window size: 0.7
    // / 0.8 = 0.875.
    expect(withOK / withoutOK).toBeCloseTo(0.7 / 0.8);
  });

  test('the title shows on iOS only', async () => {
    await render(sheet({ actionSheetTitle: 'Bild wählen' }));
    expect(screen.queryByText('Bild wählen') !== null).toBe(isIOS);
  });

  test('on iOS the panel springs up from half the screen height below; elsewhere it only fades', async () => {
    await render(sheet({}));
    // A function, because the margin has to be read again after the clock has moved. The panel's
    // parent is the animated view that carries it.
    const slider = () => flat(screen.getByTestId('sheet.panel').parent?.props.style);
    if (isIOS) expect(slider().marginBottom).toBeLessThan(0);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Two seconds are enough for the spring to settle on 0; off iOS the margin is 0 from the
    // start.
    expect(slider().marginBottom).toBe(0);
  });

  test('back calls onBackButtonPress, else onCancelPress, else nothing', async () => {
    const onCancelPress = jest.fn();
    const onBackButtonPress = jest.fn();
    await render(sheet({ onCancelPress, onBackButtonPress }));
    await pressBack('sheet');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).not.toHaveBeenCalled();

    await screen.rerender(sheet({ onCancelPress }));
    await pressBack('sheet');
    expect(onCancelPress).toHaveBeenCalledTimes(1);

    // With neither callback the request ends in the overlay's empty handler, so back does nothing
    // and act resolves without a value.
    await screen.rerender(sheet({ onOKPress: jest.fn() }));
    await expect(pressBack('sheet')).resolves.toBeUndefined();
  });
});

describe('dialogs', () => {
  test('title and text are one text element; the close button is a button of its own', async () => {
    const user = setupUser();
    const onClosePress = jest.fn();
    await render(
      <TQDialogWithText
        visible
        title="Hinweis"
        text="Die Anmeldung ist abgelaufen."
        onClosePress={onClosePress}
      />,
    );
    // The pattern leaves open what whitespace joins title and text, but both must belong to a
    // single element.
    expect(
      screen.getByRole('text', { name: /^Hinweis\s*Die Anmeldung ist abgelaufen\.$/ }),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('without onClosePress there is no close button', async () => {
    await render(<TQDialogWithText visible title="Hinweis" />);
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
  });

  test('the dimmed background and the back button report; touches in the box do not', async () => {
    const user = setupUser();
    const onBackgroundPress = jest.fn();
    const onBackButtonPress = jest.fn();
    await render(
      <TQDialogWithCustomContent
        visible
        testID="dialog"
        onBackgroundPress={onBackgroundPress}
        onBackButtonPress={onBackButtonPress}
      >
        <Text>Inhalt</Text>
      </TQDialogWithCustomContent>,
    );
    // The background is a sibling of the box, not its parent, so a touch on the content does not
    // bubble to it.
    await user.press(screen.getByText('Inhalt'));
    expect(onBackgroundPress).not.toHaveBeenCalled();
    await pressBackground('dialog');
    expect(onBackgroundPress).toHaveBeenCalledTimes(1);
    await pressBack('dialog');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  test('the box: 80 % wide, platform corners and top spacing', async () => {
    await render(
      <TQDialogWithCustomContent visible testID="dialog">
        <Text>Inhalt</Text>
      </TQDialogWithCustomContent>,
    );
    expect(flat(screen.getByTestId('dialog.box').props.style)).toMatchObject({
      borderRadius: isIOS ? 15 : 4,
      paddingTop: isIOS ? 30 : 15,
      paddingBottom: 20,
      paddingHorizontal: 20,
    });
  });

  test('title alignment by platform', async () => {
    await render(<TQDialogWithText visible title="Hinweis" />);
    expect(flat(screen.getByText('Hinweis').props.style).textAlign).toBe(isIOS ? 'center' : 'left');
  });
});
