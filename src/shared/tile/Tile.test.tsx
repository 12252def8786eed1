/*
 * Checks the tile's behaviour from outside: the spring's start and stop over mount and unmount,
 * the press handler, the badge and the disabled state. Each test renders through one helper that
 * supplies the required props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Tile } from './Tile';

/**
 * Overrides are spread last, so they win over the defaults; `id="news"` yields the test IDs
 * `tile-news` and `badge-news`.
 */
const tile = (props: Partial<Parameters<typeof Tile>[0]> = {}) => (
  <Tile name="Aktuelles" picture={<Text>Bild</Text>} width={120} textMaxWidth={150} id="news" {...props} />
);

describe('Tile', () => {
  test('a tile that goes before it has grown into place stops its spring', async () => {
    const animation = { start: jest.fn(), stop: jest.fn() };
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue(animation as never);
    try {
      const { unmount } = await render(tile());
      expect(animation.start).toHaveBeenCalledTimes(1);
      expect(animation.stop).not.toHaveBeenCalled();
      await unmount();
      expect(animation.stop).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would render with the mocked
      // spring.
      spring.mockRestore();
    }
  });

  test('a button with its text; the badge only with a count, zero included', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(tile({ onPress }));
    await fireEvent.press(screen.getByText('Aktuelles'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('badge-news')).toBeNull();
    // Zero is falsy, so a plain truthiness check in the tile would drop this badge.
    await rerender(tile({ badgeCount: 0 }));
    expect(screen.getByTestId('badge-news')).toHaveTextContent('0');
  });

  test('a disabled tile says so and does not react', async () => {
    const onPress = jest.fn();
    await render(tile({ onPress, disabled: true }));
    const button = screen.getByTestId('tile-news');
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
