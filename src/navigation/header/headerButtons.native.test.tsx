/*
 * Checks that the header's action buttons can be found by role and German label, run their action
 * once per press, and have the size set for the phone platform the tests run on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { HeaderCloseButton, HeaderFilterButton, HeaderMoreButton } from './headerButtons';

describe('header buttons', () => {
  test.each([
    [HeaderFilterButton, 'Filter'],
    [HeaderCloseButton, 'Beenden'],
    [HeaderMoreButton, 'Mehr'],
  ])('%p is a button named "%s" that runs the screen\'s action', async (Button, label) => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('has the touch area of the platform', async () => {
    await render(<HeaderCloseButton onPress={jest.fn()} />);
    // The rendered style is a nested list with a falsy entry while unpressed; flatten merges it
    // into one object to compare.
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Beenden' }).props.style);
    expect(style).toMatchObject(
      Platform.OS === 'ios'
        ? { width: 25, height: 25, marginHorizontal: 9, marginVertical: 12 }
        : { width: 24, height: 24, margin: 16 },
    );
  });
});
