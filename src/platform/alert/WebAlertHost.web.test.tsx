/*
 * Drives the web host through `showAlert` and simulated clicks, keys and focus, and checks the
 * result by accessible role and name. The queue is module state that outlives a rendered host, so
 * it is emptied after each test. Alerts are raised inside `act` because the queue notifies React
 * from outside its event handling, and the dialog must be rendered before the next assertion.
 */
import '@testing-library/jest-dom';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { currentAlert, dismissAlert } from './alertQueue';
import { showAlert, WebAlertHost } from './index';

/**
 * The extra button plays the page behind the dialog: it is where focus comes from and what must
 * not be clicked.
 */
function renderHost() {
  return render(
    <>
      <Pressable role="button" onPress={onPageButton}>
        <Text>Seite</Text>
      </Pressable>
      <WebAlertHost />
    </>,
  );
}
const onPageButton = jest.fn();

afterEach(() => {
  // Leave no alert behind for the next test.
  for (let alert = currentAlert(); alert; alert = currentAlert()) {
    // `dismissAlert` ignores an alert that is not cancelable, so without this the loop would never
    // end.
    alert.cancelable = true;
    dismissAlert(alert.id);
  }
  onPageButton.mockReset();
});

describe('WebAlertHost', () => {
  test('shows title, message and the buttons in order; a button closes the alert and runs its action', () => {
    renderHost();
    const no = jest.fn();
    const yes = jest.fn();
    act(() =>
      showAlert('Benachrichtigungen', 'Darf Talvio Ihnen schreiben?', [
        { text: 'Nein', onPress: no },
        { text: 'Ja', onPress: yes },
      ]),
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Benachrichtigungen' });
    expect(dialog).toHaveAccessibleDescription('Darf Talvio Ihnen schreiben?');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The role query covers the whole document, so the page's own button has to be filtered out.
    const buttons = screen.getAllByRole('button').filter((button) => dialog.contains(button));
    expect(buttons.map((button) => button.textContent)).toEqual(['Nein', 'Ja']);

    fireEvent.click(buttons[1]);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  test('without buttons it offers one "OK"', () => {
    renderHost();
    act(() => showAlert('Fehler'));
    expect(screen.getByRole('alertdialog', { name: 'Fehler' })).toHaveTextContent('OK');
  });

  test('moves focus to the first button, keeps Tab inside and gives focus back afterwards', () => {
    renderHost();
    const pageButton = screen.getByRole('button', { name: 'Seite' });
    // Focused before the alert is raised, because the host remembers the active element when the
    // dialog opens.
    act(() => pageButton.focus());
    act(() => showAlert('Frage', undefined, [{ text: 'Nein' }, { text: 'Ja' }]));
    const no = screen.getByRole('button', { name: 'Nein' });
    const yes = screen.getByRole('button', { name: 'Ja' });
    expect(no).toHaveFocus();

    // A simulated Tab does not move focus by itself, so each move seen here is made by the host's
    // key handler: index 0 to 1, round to 0, then back to 1.
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' });
    expect(yes).toHaveFocus();
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' });
    expect(no).toHaveFocus();
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey: true });
    expect(yes).toHaveFocus();

    // "Ja" had focus, yet focus leaving the dialog returns to the first button, not to the last
    // one used.
    act(() => pageButton.focus());
    expect(no).toHaveFocus();

    fireEvent.click(yes);
    expect(pageButton).toHaveFocus();
  });

  test('a click beside the dialog closes it only when it is dismissible; Escape also means a lone button or "cancel"', () => {
    const { container } = renderHost();
    const onDismiss = jest.fn();
    const signOut = jest.fn();
    const keep = jest.fn();
    const cancel = jest.fn();
    const confirm = jest.fn();
    act(() =>
      showAlert(
        'Sitzung abgelaufen',
        'Bitte melden Sie sich erneut an.',
        [{ text: 'OK', onPress: signOut }],
        {
          cancelable: false,
        },
      ),
    );
    // The hidden element is the click area behind the dialog. `cancelable: false` blocks both this
    // click and Escape, although the alert has a lone button.
    fireEvent.click(container.querySelector('[aria-hidden="true"]') as Element);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('alertdialog', { name: 'Sitzung abgelaufen' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(signOut).toHaveBeenCalledTimes(1);

    act(() =>
      showAlert('Validierungsfehler', 'Bitte geben Sie mindestens einen Suchbegriff ein.', [
        { text: 'OK', onPress: confirm },
      ]),
    );
    // Here `cancelable` is left out, so Escape counts as pressing the only button and runs its
    // action.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(confirm).toHaveBeenCalledTimes(1);

    act(() =>
      showAlert('Anrufen', 'Wollen Sie anrufen?', [
        { text: 'Ja', onPress: keep },
        { text: 'Nein', style: 'cancel', onPress: cancel },
      ]),
    );
    // The button is found by its "cancel" style, not its position: here it is the second one.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect([keep.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);

    act(() => showAlert('Wählen', undefined, [{ text: 'Kamera' }, { text: 'Galerie' }]));
    // With two buttons and no "cancel" style Escape has no clear meaning, so the alert stays and
    // needs the click below before the next can show.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('alertdialog', { name: 'Wählen' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Kamera' }));

    // With `cancelable: true` Escape dismisses the alert, so `onDismiss` runs and no button is
    // pressed.
    act(() => showAlert('Hinweis', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the page behind takes no clicks while an alert shows', () => {
    const { container } = renderHost();
    act(() => showAlert('Fehler'));
    const backdrop = container.querySelector('[aria-hidden="true"]') as Element;
    fireEvent.click(backdrop);
    expect(onPageButton).not.toHaveBeenCalled();
    // jsdom does no layout, so covering the page is checked through the parent's computed
    // position.
    expect(getComputedStyle(backdrop.parentElement as Element).position).toBe('fixed');
  });

  test('alerts raised together are shown one after another', () => {
    renderHost();
    // Both are queued before anything is asserted; the second appears only once the first is
    // closed.
    act(() => {
      showAlert('Sitzung abgelaufen');
      showAlert('Zweite Meldung');
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Zweite Meldung' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
