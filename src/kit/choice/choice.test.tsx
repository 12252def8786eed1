/*
 * Renders the check box, switch, radio group and segment controls and checks what each shows and
 * whom it tells, in which order. A recording binding stands in for the form and writes each report
 * into one list; where the owner's callback pushes into the same list, a single comparison proves
 * the order between form and owner. Cached starting values are held back until answerCache runs,
 * so a test can act before the value arrives and look again afterwards. Timers are fake and the
 * held-back storage is emptied after each test, which keeps one test's cached answers out of the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { event, SHOW_FORM_ERRORS } from '../form/formEvents';
import { answerCache, forgetHeldBackStorage, heldBackStorage } from '../testing/platformDoubles';
import { recordingBinding } from './testing/recordingBinding';
import { TQCheckbox, TQFormCheckbox } from './TQCheckbox';
import { TQFormRadioGroup, TQFormRadioGroupGender, TQFormRadioGroupYesNo } from './TQFormRadioGroup';
import { TQSegments } from './TQSegments';
import { TQFormSwitch, TQSwitch } from './TQSwitch';
import { TQToggleLabelRow } from './TQToggleLabelRow';

// Jest hoists these calls above the imports, so the factory may not use an imported name and
// fetches the double through jest.requireActual instead. The German captions expected below, such
// as "Ja" and "Weiblich", rest on these region settings.
jest.mock(
  '../../platform/regionSettings',
  () => jest.requireActual('../testing/platformDoubles').germanRegionSettings,
);

// With real storage the starting value could arrive before the first press, and the tests about
// early toggles would no longer test anything.
jest.mock(
  '../../platform/keyValueStorage',
  () => jest.requireActual('../testing/platformDoubles').heldBackKeyValueStorage,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  forgetHeldBackStorage();
});

/**
 * Throws when no control or more than one has the name, so a comparison with false can't pass
 * merely because the control is absent.
 */
const checked = (name: string) =>
  screen.getByRole(/checkbox|switch|radio/, { name }).props.accessibilityState?.checked;

describe('check box', () => {
  it('toggled before its starting value arrives changes its look but does not call the owner', async () => {
    // The cache key is "autoFill_" followed by the data key, and the flag is stored as text.
    heldBackStorage.cached.autoFill_stay = 'true';
    const onValueChange = jest.fn();
    await render(
      <TQCheckbox
        dataKey="stay"
        autoFill
        accessibilityLabel="Angemeldet bleiben?"
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Angemeldet bleiben?' }));
    expect(checked('Angemeldet bleiben?')).toBe(true);
    expect(onValueChange).not.toHaveBeenCalled();
    await answerCache();
    expect(checked('Angemeldet bleiben?')).toBe(true);
    // Only this press comes after the starting value, so it is the first the owner hears of: the
    // flag goes from true to false, and false is what is passed on.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Angemeldet bleiben?' }));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  // The cached false arrives last but is older than the owner's true. useChoiceValue notes that an
  // option was taken before the start and then keeps that option instead of the cached answer.
  it('keeps a flag its owner set while the cache was answering', async () => {
    heldBackStorage.cached.autoFill_late = 'false';
    const view = await render(<TQCheckbox dataKey="late" autoFill accessibilityLabel="Spät" />);
    await view.rerender(<TQCheckbox dataKey="late" autoFill accessibilityLabel="Spät" selected />);
    await answerCache();
    expect(checked('Spät')).toBe(true);
  });

  it('reports its starting flag and flags from its options to the form, but not the user toggles', async () => {
    const { binding, calls } = recordingBinding();
    const view = await render(<TQCheckbox {...binding} dataKey="consent" accessibilityLabel="Zustimmung" />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Zustimmung' }));
    await view.rerender(
      <TQCheckbox {...binding} dataKey="consent" accessibilityLabel="Zustimmung" selected />,
    );
    // The first pair is the starting flag and the second the owner's new option; the press in
    // between leaves no entry. The press has already turned the box on, yet the owner's true is
    // still reported, because a new option is compared with the previous option and not with the
    // flag on show.
    expect(calls).toEqual([
      'error consent false',
      'form consent=false',
      'error consent false',
      'form consent=true',
    ]);
  });

  it('as a form row toggles on a long press and tells the form before the owner', async () => {
    const { binding, calls } = recordingBinding();
    const onValueChange = jest.fn((flag: boolean) => calls.push(`owner ${flag}`));
    await render(
      <TQFormCheckbox {...binding} dataKey="bio" text="Biometrie verwenden" onValueChange={onValueChange} />,
    );
    // Drops the reports of the starting flag so that only those of the long press remain. Emptying
    // the array in place matters: the binding and the owner's callback both hold this same array.
    calls.length = 0;
    await fireEvent(screen.getByRole('checkbox', { name: 'Biometrie verwenden' }), 'longPress');
    expect(calls).toEqual(['error bio false', 'form bio=true', 'owner true']);
    expect(checked('Biometrie verwenden')).toBe(true);
  });
});

describe('a caption beside a check box or switch', () => {
  function Labelled({ kind }: { kind: 'checkbox' | 'switch' }) {
    const [on, setOn] = useState(false);
    const Control = kind === 'checkbox' ? TQCheckbox : TQSwitch;
    return (
      <TQToggleLabelRow onToggle={() => setOn(!on)}>
        <Text>Angemeldet bleiben?</Text>
        <Control selected={on} accessibilityLabel="Angemeldet bleiben?" onValueChange={setOn} />
      </TQToggleLabelRow>
    );
  }

  // The press lands on the caption's text, which has no handler; fireEvent climbs to the nearest
  // ancestor that has one, the row. The row calls setOn, and the control follows through its
  // selected option.
  it.each(['checkbox', 'switch'] as const)(
    'toggles the %s as a label does, and is no element of its own',
    async (kind) => {
      await render(<Labelled kind={kind} />);
      await answerCache();
      // A platform switch shows its flag as its value.
      const isOn = () => {
        const control = screen.getByRole(/checkbox|switch/, { name: 'Angemeldet bleiben?' });
        return control.props.accessibilityState?.checked ?? control.props.value;
      };
      await fireEvent.press(screen.getByText('Angemeldet bleiben?'));
      expect(isOn()).toBe(true);
      await fireEvent.press(screen.getByText('Angemeldet bleiben?'));
      expect(isOn()).toBe(false);
      // The row must not turn up as a button or a second control, or a screen reader would meet
      // the same choice twice.
      expect(screen.getAllByRole(/checkbox|switch|button/)).toHaveLength(1);
    },
  );
});

describe('switch', () => {
  it('toggles from its row, telling form then owner', async () => {
    const { binding, calls } = recordingBinding();
    const onValueChange = jest.fn((flag: boolean) => calls.push(`owner ${flag}`));
    await render(
      <TQFormSwitch {...binding} dataKey="push" text="Mitteilungen" onValueChange={onValueChange} />,
    );
    calls.length = 0;
    await fireEvent.press(screen.getByRole('switch', { name: 'Mitteilungen' }));
    expect(calls).toEqual(['error push false', 'form push=true', 'owner true']);
  });

  // The flag is checked as well as the callback: a row that toggled its look but kept quiet would
  // pass the first expectation alone.
  it('does not toggle from the row of a disabled switch', async () => {
    const onValueChange = jest.fn();
    await render(<TQFormSwitch text="Mitteilungen" disabled onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByRole('switch', { name: 'Mitteilungen' }));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(checked('Mitteilungen')).toBe(false);
  });

  it('standing alone calls the owner on a change by the user', async () => {
    const onValueChange = jest.fn();
    await render(<TQSwitch accessibilityLabel="WLAN" selected onValueChange={onValueChange} />);
    // Fires the platform switch's own onValueChange with the new flag, since such a switch reports
    // a value and not a press.
    await fireEvent(screen.getByLabelText('WLAN'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});

describe('radio group', () => {
  const items = [
    { id: 'a', text: 'Erste' },
    { id: 'b', text: 'Zweite' },
  ];

  it('when required shows its error only after the form asks, and closes it once an item is chosen', async () => {
    await render(<TQFormRadioGroup dataKey="pick" radioGroupItems={items} required />);
    expect(screen.queryByText('Auswahl verpflichtend')).toBeNull();
    // The event reaches the group from outside React, so act is needed to have the resulting
    // render done before the next query.
    await act(() => event.emit(SHOW_FORM_ERRORS));
    expect(screen.getByText('Auswahl verpflichtend')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Zweite' }));
    expect(screen.queryByText('Auswahl verpflichtend')).toBeNull();
    expect(checked('Zweite')).toBe(true);
  });

  it('reports its validity with each id and calls the owner before the form', async () => {
    const { binding, calls } = recordingBinding();
    const onSelectionChange = jest.fn((id: string) => calls.push(`owner ${id}`));
    await render(
      <TQFormRadioGroup
        {...binding}
        dataKey="pick"
        radioGroupItems={items}
        required
        onSelectionChange={onSelectionChange}
      />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Erste' }));
    // The required group starts on the empty id, which is reported as an error together with an
    // empty value. Choosing "a" then tells the owner first and the form second, the reverse of the
    // check box and switch rows, so code that reads the form inside onSelectionChange still finds
    // the old id.
    expect(calls).toEqual(['error pick true', 'form pick=', 'owner a', 'error pick false', 'form pick=a']);
  });

  it('for gender reports under "gender", and yes/no offers "Ja" and "Nein"', async () => {
    const { binding, values } = recordingBinding();
    await render(
      <>
        <TQFormRadioGroupGender {...binding} />
        <TQFormRadioGroupYesNo {...binding} dataKey="member" />
      </>,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Weiblich' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Nein' }));
    // The gender group is given no data key and still reports under "gender". The yes/no group
    // hands the form the text 'false', not a boolean, so a plain truth test on it would take
    // "Nein" for yes.
    expect(values).toEqual({ gender: 'female', member: 'false' });
    expect(screen.getByRole('radio', { name: 'Männlich' })).toBeTruthy();
  });
});

describe('segments', () => {
  const segments = [
    { id: 'simple', label: 'Einfach', content: undefined },
    { id: 'extended', label: 'Erweitert' },
  ];
  // Uses a query that returns null, so an unselected tab gives false instead of throwing.
  const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;

  it('select the first tab without a selection and report every tap, also on the selected tab', async () => {
    const onSegmentChange = jest.fn();
    await render(<TQSegments segments={segments} onSegmentChange={onSegmentChange} />);
    expect([selected('Einfach'), selected('Erweitert')]).toEqual([true, false]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Einfach' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Erweitert' }));
    // The first tap hits the tab that is already selected and is reported all the same, so an
    // owner must cope with receiving the current id again.
    expect(onSegmentChange.mock.calls).toEqual([['simple'], ['extended']]);
    expect(selected('Erweitert')).toBe(true);
  });

  it("show the selected tab's content", async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const withContent = [
      { id: 'news', label: 'News', content: <Text>Alle News</Text> },
      { id: 'docs', label: 'Dokumente', content: <Text>Alle Dokumente</Text> },
    ];
    await render(<TQSegments segments={withContent} selectedSegmentID="docs" />);
    expect(screen.getByText('Alle Dokumente')).toBeTruthy();
    // Content of an unselected tab is not rendered at all, rather than rendered and hidden.
    expect(screen.queryByText('Alle News')).toBeNull();
  });
});
