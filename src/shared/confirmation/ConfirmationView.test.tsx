/*
 * Renders the confirmation view alone and checks what it shows and that a press on its button
 * reaches onClose, once with the default button text and once with a given one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmationView } from './ConfirmationView';

describe('ConfirmationView', () => {
  test('shows title and message and closes with "Schließen" by default', async () => {
    const onClose = jest.fn();
    await render(<ConfirmationView title="Feedback gesendet." message="Vielen Dank!" onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'Feedback gesendet.' })).toBeTruthy();
    expect(screen.getByText('Vielen Dank!')).toBeTruthy();
    // Comparing the whole list of labels also proves that there is no second button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Schließen',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('takes its own button text', async () => {
    const onClose = jest.fn();
    await render(<ConfirmationView title="Fertig" message="Gut" buttonText="Weiter" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A given text replaces the default label; it does not add a button beside it.
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
  });
});
