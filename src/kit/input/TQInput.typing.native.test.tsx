import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { TQInputUsername } from './TQInputKinds';

jest.mock(
  '../../platform/regionSettings',
  () => jest.requireActual('../testing/platformDoubles').germanRegionSettings,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const KEY_INTERVAL_MS = 10;

interface LateOwnerProps {
  /** How long the owner's store takes to hand a change back; 0 answers within the same keystroke. */
  answerAfterMs: number;
  /** A value the owner itself sets at some point (a reset, a prefill). */
  ownValue?: string;
  received: string[];
}

/** A screen that keeps the field's text in a store that answers each change after a while. */
function LateOwner({ answerAfterMs, ownValue, received }: LateOwnerProps) {
  const [stored, setStored] = useState('');
  useEffect(() => {
    if (ownValue !== undefined) setStored(ownValue);
  }, [ownValue]);
  const store = (text: string) => {
    received.push(text);
    if (answerAfterMs === 0) setStored(text);
    else setTimeout(() => setStored(text), answerAfterMs);
  };
  return <TQInputUsername value={stored} onChangeText={store} />;
}

const field = () => screen.getByLabelText('Benutzername');

/** Types the text key by key, the way a keyboard hands a text field each longer text. */
async function typeKeyByKey(text: string, from = '') {
  const keys = Array.from(text);
  for (let i = 1; i <= keys.length; i++) {
    await fireEvent.changeText(field(), from + keys.slice(0, i).join(''));
    await act(() => jest.advanceTimersByTime(KEY_INTERVAL_MS));
  }
}

/** Lets every late answer of the store arrive. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('typing into a field whose owner stores the text', () => {
  const texts = ['mhuber', 'Frühling-2024', 'Grüße aus Österreich'];
  // At once, one keystroke late, and several keystrokes late.
  const answerTimes = [0, KEY_INTERVAL_MS + 5, 4 * KEY_INTERVAL_MS];

  describe.each(answerTimes)('with the store answering after %i ms', (answerAfterMs) => {
    it.each(texts)('keeps exactly "%s", shown and received, and empties when emptied', async (text) => {
      const received: string[] = [];
      await render(<LateOwner answerAfterMs={answerAfterMs} received={received} />);
      await typeKeyByKey(text);
      expect(field().props.value).toBe(text);
      await settle();
      expect(field().props.value).toBe(text);
      expect(received.at(-1)).toBe(text);

      await fireEvent.changeText(field(), '');
      await settle();
      expect(field().props.value).toBe('');
      expect(received.at(-1)).toBe('');
    });
  });

  it('takes a value the owner really changes, the empty one included, and goes on from there', async () => {
    const received: string[] = [];
    const view = await render(<LateOwner answerAfterMs={25} received={received} />);
    await typeKeyByKey('anna');
    await settle();
    await view.rerender(<LateOwner answerAfterMs={25} received={received} ownValue="" />);
    expect(field().props.value).toBe('');

    await view.rerender(<LateOwner answerAfterMs={25} received={received} ownValue="berta" />);
    expect(field().props.value).toBe('berta');
    await typeKeyByKey('.k', 'berta');
    await settle();
    expect(field().props.value).toBe('berta.k');
  });
});
