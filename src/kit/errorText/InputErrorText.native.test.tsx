/*
 * Renders the error line closed and open and checks the flattened styles of its animated box. The
 * test renderer performs no layout, so both tests pass a height in through `measure` before they
 * read styles. The open case also needs the fake clock moved on, because the styles are compared
 * after the spring has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { InputErrorText } from './InputErrorText';

const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};
/**
 * Queries skip elements hidden from accessibility by default, and a closed line is one of them.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function measure(height: number) {
  const outer = screen.getByTestId('errorLine', hidden);
  await act(async () => {
    fireEvent(outer.children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  });
  return outer;
}

test('hidden, it takes no space and screen readers do not find it', async () => {
  await render(
    <InputErrorText
      showErrorText={false}
      errorText="Ungültige PLZ"
      marginHorizontal={16}
      testID="errorLine"
    />,
  );
  const outer = await measure(15);
  // Asked without `hidden`, so null means that the text is out of reach for screen readers.
  expect(screen.queryByText('Ungültige PLZ')).toBeNull();
  expect(flat(outer.props.style)).toMatchObject({ height: 0, marginBottom: 0, marginHorizontal: 16 });
});

test('shown, it springs open with 15 points below and a platform-dependent right inset', async () => {
  const line = (show: boolean) => (
    <InputErrorText showErrorText={show} errorText="Ungültige PLZ" testID="errorLine" />
  );
  // Mounting closed first makes the opening a change from 0 to 1.
  await render(line(false));
  await screen.rerender(line(true));
  const outer = await measure(15);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('Ungültige PLZ')).toBeOnTheScreen();
  expect(flat(outer.props.style)).toMatchObject({ height: 15, opacity: 1, marginBottom: 15 });
  const [inner] = outer.children;
  // A child can be plain text, which has no props; the check also narrows the type for the next
  // line.
  if (typeof inner === 'string') throw new Error('the error line has no inner box');
  expect(flat(inner.props.style)).toMatchObject({
    paddingRight: Platform.OS === 'ios' ? 15 : 0,
  });
});
