/*
 * Exercises TQInput and its kinds from the outside: typed text goes in through fireEvent, and the
 * tests read the value prop, the formatted text, the error line and the calls to the owner. Two
 * module doubles set the scene, one with German region settings and one with a key-value storage
 * whose answers wait until a test calls answerCache. No form is mounted; the tests emit
 * SHOW_FORM_ERRORS and SET_FOCUS_TO_FORM_ERROR on the shared emitter themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { event, SET_FOCUS_TO_FORM_ERROR, SHOW_FORM_ERRORS } from '../form/formEvents';
import { answerCache, forgetHeldBackStorage, heldBackStorage } from '../testing/platformDoubles';
import { TQInput } from './TQInput';
import {
  TQInputCreditCardNumber,
  TQInputCurrency,
  TQInputEmailAddress,
  TQInputIBAN,
  TQInputNumber,
  TQInputPassword,
  TQInputSearch,
  TQInputUsername,
  TQInputVSNR,
} from './TQInputKinds';

jest.mock(
  '../../platform/regionSettings',
  () => jest.requireActual('../testing/platformDoubles').germanRegionSettings,
);

// Holding the answers back opens a gap between mounting and the cached value, in which a test can
// type or rerender.
jest.mock(
  '../../platform/keyValueStorage',
  () => jest.requireActual('../testing/platformDoubles').heldBackKeyValueStorage,
);

const field = (label: string) => screen.getByLabelText(label);
/**
 * Includes elements hidden from accessibility, which queries skip by default; the formatted text
 * of a field that was left is looked up this way.
 */
const shownText = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

// The error line springs open on timers; fake ones keep its animation out of the way.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  // The storage double is one shared object that tests write into; without the reset a cached user
  // name could leak into the next test.
  forgetHeldBackStorage();
});

describe('typing into number and amount fields', () => {
  // Without a decimals option the comma is dropped and the digits join up ('12,5' becomes '125');
  // with two decimals the third digit goes ('1,234' becomes '1,23'). A minus survives at the
  // front, and just once.
  test.each([
    [{}, '12,5', '125'],
    [{ decimals: 2 }, '1,234', '1,23'],
    [{}, '-12-3', '-123'],
    [{}, '--5', '-5'],
  ])('with %p typing %j leaves %j, also for the owner', async (options, typed, left) => {
    const onChangeText = jest.fn();
    await render(<TQInputNumber placeholder="Betrag" onChangeText={onChangeText} {...options} />);
    await fireEvent.changeText(field('Betrag'), typed);
    expect(field('Betrag').props.value).toBe(left);
    expect(onChangeText).toHaveBeenLastCalledWith(left);
  });

  // Two texts are involved: the value prop keeps the editable '1234,5' even after blur, while the
  // grouped and padded '1.234,50' is a separate text. The typed dot is taken as the decimal mark
  // and becomes a comma.
  it('shows the typed decimals while editing and the formatted value once left', async () => {
    await render(<TQInputNumber placeholder="Betrag" decimals={2} />);
    await fireEvent(field('Betrag'), 'focus');
    await fireEvent.changeText(field('Betrag'), '1234.5');
    expect(field('Betrag').props.value).toBe('1234,5');
    await fireEvent(field('Betrag'), 'blur');
    expect(field('Betrag').props.value).toBe('1234,5');
    expect(shownText('1.234,50')).not.toBeNull();
  });

  // With a comma also present, the dot in '1.234,56' is grouping. Two decimals keep '1234,56';
  // decimals set to 0 drop the ',56' and keep '1234', instead of joining the digits to '123456'.
  test.each([
    ['an amount with two decimals', TQInputCurrency, { decimals: 2 }, '1234,56', '1.234,56'],
    ['a number without decimals', TQInputNumber, { decimals: 0 }, '1234', '1.234'],
  ])(
    'take the German grouping mark of %s as grouping, not as the decimal mark',
    async (_, Input, options, kept, shown) => {
      const onChangeText = jest.fn();
      await render(<Input placeholder="Betrag" onChangeText={onChangeText} {...options} />);
      // Lets work left pending by mounting finish before the text arrives.
      await act(async () => undefined);
      await fireEvent.changeText(field('Betrag'), '1.234,56');
      expect(field('Betrag').props.value).toBe(kept);
      // Comparing the whole call list also rules out a second report for the cleaned-up text.
      expect(onChangeText.mock.calls).toEqual([[kept]]);
      await fireEvent(field('Betrag'), 'blur');
      expect(shownText(shown)).not.toBeNull();
      await act(() => event.emit(SHOW_FORM_ERRORS));
      expect(screen.queryByText(/Ungültig/)).toBeNull();
    },
  );

  it('empties an amount of 0 when the field is left', async () => {
    await render(<TQInputCurrency placeholder="Betrag" />);
    await fireEvent.changeText(field('Betrag'), '0');
    await fireEvent(field('Betrag'), 'blur');
    expect(field('Betrag').props.value).toBe('');
  });
});

describe('identifier fields', () => {
  it('show an IBAN in capitals without blanks while typing and in groups of four when left', async () => {
    await render(<TQInputIBAN />);
    await fireEvent(field('IBAN'), 'focus');
    await fireEvent.changeText(field('IBAN'), 'at61 1904 3002 3457 3201');
    expect(field('IBAN').props.value).toBe('AT611904300234573201');
    await fireEvent(field('IBAN'), 'blur');
    expect(shownText('AT61 1904 3002 3457 3201')).not.toBeNull();
    // Asking for errors proves that the kept text passes validation; a wrong value could stay
    // silent until then.
    await act(() => event.emit(SHOW_FORM_ERRORS));
    expect(screen.queryByText(/Ungültiger IBAN/)).toBeNull();
  });

  // The samples are longer with their blanks than without: 19 characters for 16 digits, 13 for 10,
  // and 38 for 31. A limit applied to the raw text would therefore cut off the end.
  test.each([
    [
      'a card number',
      TQInputCreditCardNumber,
      'Kreditkartennummer',
      '4111 1111 1111 1111',
      '4111111111111111',
    ],
    ['a VSNR in print form', TQInputVSNR, 'Sozialversicherungsnummer', '1237 01 01 80', '1237010180'],
    [
      'a long IBAN in groups',
      TQInputIBAN,
      'IBAN',
      'MT84 MALT 0110 0001 2345 MTLC AST0 01S',
      'MT84MALT011000012345MTLCAST001S',
    ],
  ])(
    'take %s pasted whole: the limit counts digits and letters, not the blanks',
    async (_, Input, label, pasted, kept) => {
      await render(<Input />);
      // The platform's own limit would cut the pasted text before the field sees it.
      expect(field(label).props.maxLength).toBeUndefined();
      await fireEvent.changeText(field(label), pasted);
      expect(field(label).props.value).toBe(kept);
      await act(() => event.emit(SHOW_FORM_ERRORS));
      expect(screen.queryByText(/Ungültig/)).toBeNull();
    },
  );

  it('cut a pasted card number with more digits than allowed to the allowed number', async () => {
    await render(<TQInputCreditCardNumber />);
    await fireEvent.changeText(field('Kreditkartennummer'), '4111 1111 1111 1111 22');
    expect(field('Kreditkartennummer').props.value).toBe('4111111111111111');
  });

  it('let a VSNR of nine digits show its error once the form asks', async () => {
    await render(<TQInputVSNR />);
    await fireEvent.changeText(field('Sozialversicherungsnummer'), '123701018');
    // Nine digits are already too few here, yet no message appears before SHOW_FORM_ERRORS.
    expect(screen.queryByText('Ungültige Sozialversicherungsnummer (10 Stellen)')).toBeNull();
    await act(() => event.emit(SHOW_FORM_ERRORS));
    expect(screen.getByText('Ungültige Sozialversicherungsnummer (10 Stellen)')).toBeTruthy();
  });
});

describe('error line', () => {
  // The request for errors comes first and stays in force, so the message follows the typing: 2
  // characters show it, 3 remove it.
  it('names the length range while the user name is too short, and disappears at the minimum', async () => {
    await render(<TQInputUsername />);
    await act(() => event.emit(SHOW_FORM_ERRORS));
    await fireEvent.changeText(field('Benutzername'), 'ab');
    expect(screen.getByText('Ungültiger Benutzername (3...25 Zeichen)')).toBeTruthy();
    await fireEvent.changeText(field('Benutzername'), 'abc');
    expect(screen.queryByText(/Ungültiger Benutzername/)).toBeNull();
  });

  it('shows at once with showErrorText, whatever the form says', async () => {
    await render(<TQInputEmailAddress showErrorText errorText="Bitte prüfen" />);
    expect(screen.getByText('Bitte prüfen')).toBeTruthy();
  });

  it('does not appear for a required empty e-mail field, which is never in error', async () => {
    await render(<TQInputEmailAddress required />);
    await act(() => event.emit(SHOW_FORM_ERRORS));
    expect(screen.queryByText(/Ungültige Emailadresse/)).toBeNull();
  });
});

describe('placeholder and name', () => {
  test.each([
    ['optional e-mail', <TQInputEmailAddress key="e" />, 'Email (optional)', 'Email'],
    ['required e-mail', <TQInputEmailAddress key="r" required />, 'Email', 'Email'],
    ['search', <TQInputSearch key="s" />, 'Suche', 'Suche'],
    ['required password', <TQInputPassword key="p" required />, 'Passwort', 'Passwort'],
  ])('placeholder and accessible name of a %s', async (_kind, element, placeholder, name) => {
    await render(element);
    // The toBe check compares the element itself: placeholder and label must lead to the same
    // field, and " (optional)" belongs to the placeholder alone.
    expect(screen.getByPlaceholderText(placeholder)).toBe(field(name));
  });

  it('hides typed passwords', async () => {
    await render(<TQInputPassword />);
    expect(field('Passwort').props.secureTextEntry).toBe(true);
  });
});

describe('owner reports', () => {
  // The text 'early' arrives before the cache has answered: it is not reported, and the cached
  // 'anna' then replaces it. The cached text is not reported either, so 'anna.k' is the single
  // call, and blur adds none.
  it('waits for the starting text before calling the owner, and keeps leaving the field to itself', async () => {
    heldBackStorage.cached.autoFill_username = 'anna';
    const onChangeText = jest.fn();
    await render(<TQInputUsername autoFill onChangeText={onChangeText} />);
    await fireEvent.changeText(field('Benutzername'), 'early');
    expect(onChangeText).not.toHaveBeenCalled();
    await answerCache();
    expect(field('Benutzername').props.value).toBe('anna');
    await fireEvent.changeText(field('Benutzername'), 'anna.k');
    expect(onChangeText).toHaveBeenCalledWith('anna.k');
    await fireEvent(field('Benutzername'), 'blur');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // The owner's value arrives after mounting but before the cache answers, so the late answer must
  // not overwrite it.
  it('keeps a value the owner set while the cache was answering', async () => {
    heldBackStorage.cached.autoFill_username = 'aus dem Speicher';
    const view = await render(<TQInputUsername autoFill />);
    await view.rerender(<TQInputUsername autoFill value="vom Besitzer" />);
    await answerCache();
    expect(field('Benutzername').props.value).toBe('vom Besitzer');
  });

  // The first argument of setValue is the data key; no dataKey is given here, so 'username' comes
  // from the field kind itself.
  it('starts a field in a form from the cache when the form has no value', async () => {
    heldBackStorage.cached.autoFill_username = 'anna';
    const binding = { getValue: () => undefined, setValue: jest.fn(), autoFill: true };
    await render(<TQInputUsername {...binding} />);
    await answerCache();
    expect(field('Benutzername').props.value).toBe('anna');
    expect(binding.setValue).toHaveBeenLastCalledWith('username', 'anna');
  });

  // A cached entry is planted on purpose, otherwise the empty field would prove nothing.
  it('never starts a password from the cache, whatever autoFill says', async () => {
    heldBackStorage.cached.autoFill_password = 'secret123';
    await render(<TQInputPassword autoFill />);
    await answerCache();
    expect(field('Passwort').props.value).toBe('');
  });

  // The first rerender echoes the typed text, the second brings a new value. The call list holds
  // just the typed 'Annabell', so a change made by the owner is not reported back, which could
  // otherwise start a loop.
  it('takes a value the owner changes, and stays with the text the owner fed back', async () => {
    const onChangeText = jest.fn();
    const view = await render(<TQInput placeholder="Name" value="Anna" onChangeText={onChangeText} />);
    await fireEvent.changeText(field('Name'), 'Annabell');
    await view.rerender(<TQInput placeholder="Name" value="Annabell" onChangeText={onChangeText} />);
    expect(field('Name').props.value).toBe('Annabell');
    await view.rerender(<TQInput placeholder="Name" value="Berta" onChangeText={onChangeText} />);
    expect(field('Name').props.value).toBe('Berta');
    expect(onChangeText.mock.calls).toEqual([['Annabell']]);
  });
});

describe('focus to a faulty field', () => {
  it('takes the keyboard focus only for its own data key', async () => {
    await render(
      <>
        <TQInput placeholder="Eins" dataKey="one" />
        <TQInput placeholder="Zwei" dataKey="two" />
      </>,
    );
    // React Native's Jest setup provides focus as a mock that the inputs share; earlier calls are
    // cleared first, and mock.contexts tells which input each call was made on.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    await act(() => event.emit(SET_FOCUS_TO_FORM_ERROR, 'two'));
    expect(focus.mock.contexts.map((input: TextInput) => input.props.accessibilityLabel)).toEqual(['Zwei']);
  });
});
