/*
 * Checks how a TQInput offers clearing on either platform. Platform.OS is read while the tests are
 * being registered, so a run contains the Android block or the iOS block, not both. Android is
 * expected to draw its own icon, found by the test ID plus "-clear"; iOS relies on the native
 * clearButtonMode.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TQInput } from './TQInput';
import { TQInputMultiline } from './TQInputKinds';

// Calls to jest.mock are hoisted above the imports, so the factory fetches its double with
// requireActual instead of using an imported name.
jest.mock(
  '../../platform/regionSettings',
  () => jest.requireActual('../testing/platformDoubles').germanRegionSettings,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('Notiz');

/**
 * Focus comes before the text because the Android icon needs both; the returned mock lets a test
 * look at the reports.
 */
async function focusedFieldWith(text: string, onChangeText = jest.fn()) {
  await render(<TQInput placeholder="Notiz" testID="note" onChangeText={onChangeText} />);
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
  return onChangeText;
}

if (Platform.OS === 'android') {
  describe('clear icon on Android', () => {
    it('clears a focused field when a touch begins in its right end, as a change by the user', async () => {
      const onChangeText = await focusedFieldWith('Hallo');
      await fireEvent(screen.getByTestId('note-clear'), 'touchStart');
      expect(field().props.value).toBe('');
      expect(onChangeText).toHaveBeenLastCalledWith('');
    });

    it('shows only while the field has the focus and a value', async () => {
      await focusedFieldWith('');
      expect(screen.queryByTestId('note-clear')).toBeNull();
      await fireEvent.changeText(field(), 'x');
      expect(screen.getByTestId('note-clear')).toBeTruthy();
      await fireEvent(field(), 'blur');
      expect(screen.queryByTestId('note-clear')).toBeNull();
    });

    // Focus and text are both present here, so the mode alone keeps the icon away.
    it('stays away with clearButtonMode "never"', async () => {
      await render(<TQInput placeholder="Notiz" testID="note" clearButtonMode="never" />);
      await fireEvent(field(), 'focus');
      await fireEvent.changeText(field(), 'x');
      expect(screen.queryByTestId('note-clear')).toBeNull();
    });
  });
} else {
  describe('clear button on iOS', () => {
    it("is the platform's own, while editing, and never for several lines", async () => {
      await focusedFieldWith('Hallo');
      expect(screen.queryByTestId('note-clear')).toBeNull();
      expect(field().props.clearButtonMode).toBe('while-editing');
      // From here on, screen refers to this second render.
      await render(<TQInputMultiline placeholder="Text" />);
      expect(screen.getByLabelText('Text').props.clearButtonMode).toBe('never');
    });
  });
}
