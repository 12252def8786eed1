/*
 * Runs the sheet and a dialog in a browser-like document and checks what a keyboard or
 * screen-reader user meets: dialog name, focus, Escape and the dimmed background. After the first
 * render each test calls finishFadeIn, because the fade does not end by itself here and the layer
 * takes over focus and keys once it has. Some tests also draw a page button behind the overlay,
 * which gives focus a place outside the dialog.
 */
import '@testing-library/jest-dom';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { TQButtonActionSheetACTION } from '../buttons/actionSheetEntries';
import { TQActionSheet } from './TQActionSheet';
import { TQDialogWithText } from './dialogs';

jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => ({}) }));

/** The layer fades in; it becomes the active modal when its fade has ended. */
function finishFadeIn() {
  // The element that fades lies two levels above the one marked aria-modal, a depth set by the
  // modal's own markup; if that changes, the event misses its target.
  const content = document.querySelector('[aria-modal="true"]');
  const fading = content?.parentElement?.parentElement;
  if (!fading) throw new Error('no modal layer');
  act(() => {
    fireEvent.animationEnd(fading);
  });
}

const onPageButton = jest.fn();
const page = (
  <Pressable role="button" onPress={onPageButton}>
    <Text>Seite</Text>
  </Pressable>
);

describe('overlays in the browser', () => {
  test('an action sheet is a modal dialog named by its title that takes the focus', () => {
    render(
      <>
        {page}
        <TQActionSheet visible actionSheetTitle="Bild wählen" onCancelPress={jest.fn()}>
          <TQButtonActionSheetACTION title="Kamera" icon="camera_alt" />
          <TQButtonActionSheetACTION title="Galerie" icon="image" />
        </TQActionSheet>
      </>,
    );
    finishFadeIn();
    const dialog = screen.getByRole('dialog', { name: 'Bild wählen' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The title is not drawn here and the background takes no focus, so the first choice is the
    // first stop in the dialog.
    expect(screen.getByRole('button', { name: 'Kamera' })).toHaveFocus();
  });

  test('Escape acts as the back button: onBackButtonPress, else onCancelPress', () => {
    const onCancelPress = jest.fn();
    const onBackButtonPress = jest.fn();
    const { rerender } = render(
      <TQActionSheet visible onCancelPress={onCancelPress} onBackButtonPress={onBackButtonPress}>
        <TQButtonActionSheetACTION title="Kamera" />
      </TQActionSheet>,
    );
    finishFadeIn();
    // The layer listens for Escape as a keyup on the document, so the event need not be sent to
    // the focused element.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).not.toHaveBeenCalled();

    rerender(
      <TQActionSheet visible onCancelPress={onCancelPress}>
        <TQButtonActionSheetACTION title="Kamera" />
      </TQActionSheet>,
    );
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  test('a dialog moves the focus to its close button, keeps Tab inside and closes on Escape', () => {
    const onClosePress = jest.fn();
    const onBackButtonPress = jest.fn();
    render(
      <>
        {page}
        <TQDialogWithText
          visible
          title="Hinweis"
          text="Bitte melden Sie sich erneut an."
          onClosePress={onClosePress}
          onBackButtonPress={onBackButtonPress}
        />
      </>,
    );
    finishFadeIn();
    const dialog = screen.getByRole('dialog', { name: 'Hinweis' });
    const close = screen.getByRole('button', { name: 'Schließen' });
    expect(close).toHaveFocus();

    // Focus that wanders to the page behind is pulled back into the dialog.
    act(() => screen.getByRole('button', { name: 'Seite' }).focus());
    expect(dialog.contains(document.activeElement)).toBe(true);

    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    // Escape has just reported to a mock and visible is still true, so the dialog is open and its
    // close button can be clicked.
    fireEvent.click(close);
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('the dimmed background is not a focus stop and reports a click', () => {
    const onBackgroundPress = jest.fn();
    render(
      <TQDialogWithText visible title="Hinweis" onBackgroundPress={onBackgroundPress} testID="dialog" />,
    );
    finishFadeIn();
    const background = screen.getByTestId('dialog.background');
    expect(background).not.toHaveAttribute('tabindex');
    expect(background).toHaveAttribute('aria-hidden', 'true');
    // The background reacts to the end of a touch through the responder events, so a press is
    // played as mouse down and up rather than a single click.
    fireEvent.mouseDown(background);
    fireEvent.mouseUp(background);
    expect(onBackgroundPress).toHaveBeenCalledTimes(1);
  });
});
