/*
 * Drives a form with real controls through typing, pressing and rerendering, and checks what its
 * owner receives and what the OK button announces. Changes reach the owner only once the report
 * window has opened, so most tests mount through `renderOpenForm`, while those about the window
 * itself use plain `render` and move the clock themselves. Controls are found by their German
 * labels, so the expected texts depend on the kit's resources.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { TextInput } from 'react-native';

import { TQFormRadioGroup } from '../choice/TQFormRadioGroup';
import { TQInput } from '../input/TQInput';
import { TQInputNumber, TQInputPassword, TQInputUsername } from '../input/TQInputKinds';
import { useFormOptions } from './formContext';
import { event, SET_FOCUS_TO_FORM_ERROR, SHOW_FORM_ERRORS } from './formEvents';
import { getReportDataChangeAllowed, updateAndReportAll } from './reporting';
import { okAccessibilityLabel, REPORT_WINDOW_DELAY_MS, TQForm } from './TQForm';

// The number test expects a decimal comma, so the region settings must not depend on the machine
// that runs the tests. Jest lifts these mocks above the imports, which is why the factories load
// what they need with `requireActual`.
jest.mock(
  '../../platform/regionSettings',
  () => jest.requireActual('../testing/platformDoubles').germanRegionSettings,
);
jest.mock('../../platform/keyboardAwareScroll', () => {
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { KeyboardAwareScrollArea: ScrollView };
});

let debug: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the test output quiet and records the messages, which one test searches for field
  // values.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  debug.mockRestore();
});

/** Renders the form and lets its report window open, as a user who starts typing later would find it. */
async function renderOpenForm(element: React.ReactElement) {
  const view = await render(element);
  // Runs inside `act` so that state updates caused by the timer are applied before the test goes
  // on.
  await act(() => jest.advanceTimersByTime(REPORT_WINDOW_DELAY_MS));
  return view;
}

/**
 * The button's accessible name switches between the default title and the error text, so the
 * pattern accepts both. It is a function because the button has to be looked up again after a
 * rerender.
 */
const okButton = () => screen.getByRole('button', { name: /Weiter|fehlerhaft/ });

describe('OK press', () => {
  it('with faulty fields shows the errors and moves the focus to the key reported first, without the owner', async () => {
    const onOKPress = jest.fn();
    const seen: string[] = [];
    // Both listeners write to one array, so the relative order of the two events can be checked as
    // well.
    const offShow = event.on(SHOW_FORM_ERRORS, () => seen.push('show'));
    const offFocus = event.on(SET_FOCUS_TO_FORM_ERROR, (key) => seen.push(`focus ${key}`));
    await renderOpenForm(
      <TQForm onOKPress={onOKPress}>
        <TQInputUsername required />
        <TQInputPassword required />
      </TQForm>,
    );
    const focus = TextInput.prototype.focus as jest.Mock;
    // The mock sits on the shared prototype; clearing it leaves only the focus calls caused by the
    // press.
    focus.mockClear();
    await fireEvent.press(okButton());
    // The emitter is shared by the whole module, so these listeners would otherwise outlive the
    // test.
    offShow();
    offFocus();
    // The focus event carries the first entry of the error list, here `username`, and follows the
    // event that shows the errors.
    expect(seen).toEqual(['show', 'focus username']);
    expect(onOKPress).not.toHaveBeenCalled();
    // `contexts` holds the `this` of each call, so this proves both which input got the focus and
    // that no other did.
    expect(focus.mock.contexts.map((input: TextInput) => input.props.accessibilityLabel)).toEqual([
      'Benutzername',
    ]);
    expect(screen.getByText('Ungültiger Benutzername (3...25 Zeichen)')).toBeTruthy();
  });

  it('names the faulty fields in its accessibility label and lets OK through once they are valid', async () => {
    const onOKPress = jest.fn();
    await renderOpenForm(
      <TQForm dataObject={{ domain: 'wien' }} onOKPress={onOKPress}>
        <TQInputUsername required />
        <TQInputPassword required />
      </TQForm>,
    );
    expect(okButton().props.accessibilityLabel).toBe(
      'Die folgenden Felder sind fehlerhaft:Benutzername, Passwort',
    );
    await fireEvent.changeText(screen.getByLabelText('Benutzername'), 'anna');
    expect(okButton().props.accessibilityLabel).toBe('Die folgenden Felder sind fehlerhaft:Passwort');
    await fireEvent.changeText(screen.getByLabelText('Passwort'), 'geheim-123');
    expect(okButton().props.accessibilityLabel).toBe('Weiter');
    await fireEvent.press(okButton());
    // `domain` has no control, yet it comes back because the form starts from a copy of the whole
    // data object.
    expect(onOKPress).toHaveBeenCalledWith(
      { domain: 'wien', username: 'anna', password: 'geheim-123' },
      true,
      [],
    );
    // The debug log names the press, never the values.
    expect(debug.mock.calls.flat().join('\n')).not.toMatch(/anna|geheim|wien/);
    expect(debug).toHaveBeenCalledWith('TQForm.onOKPress:');
  });

  it('forgets a faulty field that is removed: OK goes through and the label no longer names it', async () => {
    const onOKPress = jest.fn();
    const view = await renderOpenForm(
      <TQForm onOKPress={onOKPress}>
        <TQInputUsername required />
        <TQInputPassword required />
      </TQForm>,
    );
    await fireEvent.changeText(screen.getByLabelText('Benutzername'), 'anna');
    expect(okButton().props.accessibilityLabel).toBe('Die folgenden Felder sind fehlerhaft:Passwort');
    // The same form instance stays mounted, so its error list survives the rerender and must lose
    // `password` through the removal itself.
    await view.rerender(
      <TQForm onOKPress={onOKPress}>
        <TQInputUsername required />
      </TQForm>,
    );
    expect(okButton().props.accessibilityLabel).toBe('Weiter');
    await fireEvent.press(okButton());
    // Removal clears the error but not the stored entry, so the empty password is still handed
    // over.
    expect(onOKPress).toHaveBeenCalledWith({ username: 'anna', password: '' }, true, []);
  });
});

it('forgets a required choice that is removed', async () => {
  const onOKPress = jest.fn();
  const choice = (
    <TQFormRadioGroup dataKey="gender" required radioGroupItems={[{ id: 'f', text: 'weiblich' }]} />
  );
  const view = await renderOpenForm(<TQForm onOKPress={onOKPress}>{choice}</TQForm>);
  await fireEvent.press(okButton());
  expect(onOKPress).not.toHaveBeenCalled();
  // With no children left, the second press gets through only if `gender` has left the error list.
  await view.rerender(<TQForm onOKPress={onOKPress} />);
  await fireEvent.press(okButton());
  expect(onOKPress).toHaveBeenCalledTimes(1);
});

it('leaves faulty keys without a placeholder out of the OK label', () => {
  // `gender` resolves to an empty placeholder and is filtered out before joining, so one name
  // remains and no comma is read out.
  expect(okAccessibilityLabel(['gender', 'VSNR'], undefined)).toBe(
    'Die folgenden Felder sind fehlerhaft:Sozialversicherungsnummer',
  );
  expect(okAccessibilityLabel([], 'Senden')).toBe('Senden');
});

describe('reports to the owner', () => {
  it('keeps starting values and early changes from the owner, but not from the data object', async () => {
    const onDataChange = jest.fn();
    // Plain `render` leaves the report window closed, so the next change counts as early.
    await render(
      <TQForm dataObject={{ username: 'berta' }} onDataChange={onDataChange}>
        <TQInputUsername />
        <TQInput placeholder="Notiz" dataKey="note" />
      </TQForm>,
    );
    await fireEvent.changeText(screen.getByLabelText('Notiz'), 'früh');
    expect(onDataChange).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(REPORT_WINDOW_DELAY_MS));
    await fireEvent.changeText(screen.getByLabelText('Benutzername'), 'berta.k');
    // Comparing the whole call list proves there was a single report. It contains `früh` too,
    // because the early change was stored even though it was not reported.
    expect(onDataChange.mock.calls).toEqual([[{ username: 'berta.k', note: 'früh' }, true, []]]);
  });

  it('reports each keystroke in a number field once, in the stored form', async () => {
    const onDataChange = jest.fn();
    await renderOpenForm(
      <TQForm onDataChange={onDataChange}>
        <TQInputNumber placeholder="Betrag" dataKey="amount" decimals={2} />
      </TQForm>,
    );
    await fireEvent.changeText(screen.getByLabelText('Betrag'), '1');
    await fireEvent.changeText(screen.getByLabelText('Betrag'), '1.5');
    // Each report passes a fresh copy, so the first call still shows `1` after the second
    // keystroke. The typed `1.5` arrives as `1,5`.
    expect(onDataChange.mock.calls.map(([data]) => (data as { amount: unknown }).amount)).toEqual([
      '1',
      '1,5',
    ]);
  });

  it('reports a repeated key and value once', async () => {
    const onDataChange = jest.fn();
    await renderOpenForm(
      <TQForm onDataChange={onDataChange}>
        <TQInput placeholder="Notiz" dataKey="note2" />
      </TQForm>,
    );
    await fireEvent.changeText(screen.getByLabelText('Notiz'), 'eins');
    await fireEvent.changeText(screen.getByLabelText('Notiz'), 'eins');
    // Leaving the field must not report the unchanged value again.
    await fireEvent(screen.getByLabelText('Notiz'), 'blur');
    expect(onDataChange).toHaveBeenCalledTimes(1);
  });

  it('stores a date as its English date text', async () => {
    function DateReporter(props: object) {
      const options = useFormOptions(props);
      // Without a dependency list the effect runs after every render of this small control, each
      // time with a new but equal date. Months count from zero, so `0` is January.
      useEffect(() => updateAndReportAll(options, new Date(1999, 0, 1), 'from', 'from', false));
      return null;
    }
    const onOKPress = jest.fn();
    await renderOpenForm(
      <TQForm onOKPress={onOKPress}>
        <DateReporter />
      </TQForm>,
    );
    await fireEvent.press(okButton());
    expect(onOKPress).toHaveBeenCalledWith({ from: 'Fri Jan 01 1999' }, true, []);
  });

  it('never writes into the owner object', async () => {
    const owned = { note3: 'alt' };
    await renderOpenForm(
      <TQForm dataObject={owned}>
        <TQInput placeholder="Notiz" dataKey="note3" />
      </TQForm>,
    );
    await fireEvent.changeText(screen.getByLabelText('Notiz'), 'neu');
    // The keystroke lands in the form's own copy, made when it first rendered.
    expect(owned).toEqual({ note3: 'alt' });
  });

  it('opens the report window 250 ms after it shows and closes it when removed', async () => {
    const view = await render(<TQForm />);
    // At 249 ms the window is still closed; the one millisecond added below opens it.
    await act(() => jest.advanceTimersByTime(REPORT_WINDOW_DELAY_MS - 1));
    expect(getReportDataChangeAllowed()).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(getReportDataChangeAllowed()).toBe(true);
    await view.unmount();
    // The flag lives outside the form, so unmounting has to reset it or the next form would start
    // with its window open.
    expect(getReportDataChangeAllowed()).toBe(false);
  });
});

describe('buttons', () => {
  it('shows no back button unless asked, and calls the owner from it', async () => {
    const onCancelPress = jest.fn();
    const view = await render(<TQForm onCancelPress={onCancelPress} />);
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    await view.rerender(<TQForm cancelVisible onCancelPress={onCancelPress} cancelTitle="Abbrechen" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('hides OK with okVisible false and disables it only by okDisabled', async () => {
    const onOKPress = jest.fn();
    const view = await render(<TQForm okVisible={false} />);
    expect(screen.queryByRole('button', { name: 'Weiter' })).toBeNull();
    // This form has no faulty field, so only `okDisabled` can be what stops the press.
    await view.rerender(<TQForm okDisabled okTitle="Senden" onOKPress={onOKPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
    expect(onOKPress).not.toHaveBeenCalled();
  });
});
