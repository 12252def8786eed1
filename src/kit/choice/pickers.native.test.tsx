/*
 * Runs the drop-down, date and time fields against mocked platform pickers, following each choice
 * from opening the row to the text it shows, the owner's onOKPress and the form's value. The suite
 * takes two shapes: on iOS a wheel in a sheet changes nothing until OK, elsewhere a dialog or list
 * confirms at once. Platform.OS decides both which mocks are presented and which tests are
 * registered, so it has to be run on each platform to cover both. Cached starting values stay held
 * back until answerCache is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerCache, forgetHeldBackStorage, heldBackStorage } from '../testing/platformDoubles';
import { recordingBinding } from './testing/recordingBinding';
import { TQDateField } from './TQDateField';
import { TQDropDown } from './TQDropDown';
import { TQTimeField } from './TQTimeField';

// Dates expected as "10.5.2024" and the German button captions depend on these settings rather
// than on the machine's own.
jest.mock(
  '../../platform/regionSettings',
  () => jest.requireActual('../testing/platformDoubles').germanRegionSettings,
);
// The mocks replace native pickers with pressable elements named "Rad", "Dialog" or "Liste". One
// press on a date wheel moves it a day on, and on a time wheel an hour.
jest.mock('../../platform/datePicker', () => jest.requireActual('./testing/pickerMocks').datePickerMock);
jest.mock('../../platform/listPicker', () => jest.requireActual('./testing/pickerMocks').listPickerMock);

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
 * Read while the module loads, because the describe blocks use it to choose which tests to
 * register, before any hook has run.
 */
const isIOS = Platform.OS === 'ios';
const row = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Accepts the adjustable role too, as the mocked date wheel has it, while list entries, dialog
 * choices and the sheet's OK and cancel are buttons.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole(/button|adjustable/, { name }));

const domains = [
  { id: 'wien', text: 'Wien' },
  { id: 'graz', text: 'Graz' },
];

describe('drop-down', () => {
  if (isIOS) {
    // A wheel always rests on some entry, so the row names the first one even before a choice.
    // With an empty list there is no entry to fall back on, and the name is the title alone.
    it('shows the first entry without a selection, and nothing without entries', async () => {
      await render(
        <>
          <TQDropDown title="Domäne" items={domains} />
          <TQDropDown title="Leer" items={[]} />
        </>,
      );
      expect(row(/^Domäne/)).toHaveAccessibleName('Domäne Wien');
      expect(row(/^Leer/)).toHaveAccessibleName('Leer');
    });

    it('confirms the turned wheel with OK, and leaves the choice alone on cancel', async () => {
      const { binding, calls } = recordingBinding();
      const onOKPress = jest.fn();
      await render(
        <TQDropDown {...binding} dataKey="domain" title="Domäne" items={domains} onOKPress={onOKPress} />,
      );
      calls.length = 0;
      await fireEvent.press(row(/^Domäne/));
      await press('Rad Graz');
      await press('Abbrechen');
      expect(row(/^Domäne/)).toHaveAccessibleName('Domäne Wien');
      await fireEvent.press(row(/^Domäne/));
      await press('Rad Graz');
      await press('OK');
      expect(row(/^Domäne/)).toHaveAccessibleName('Domäne Graz');
      // Graz was turned to twice but confirmed once, so the owner and the form hear of it once;
      // the cancelled round leaves no trace in either list.
      expect(onOKPress.mock.calls).toEqual([['graz']]);
      expect(calls).toEqual(['error domain false', 'form domain=graz']);
    });

    // No wheel change is reported here, so the field itself must fall back on the entry it shows,
    // "wien", instead of confirming an empty id.
    it('confirms the entry the wheel shows when OK is pressed without a choice', async () => {
      const onOKPress = jest.fn();
      await render(<TQDropDown title="Domäne" items={domains} onOKPress={onOKPress} />);
      await fireEvent.press(row(/^Domäne/));
      await press('OK');
      expect(onOKPress).toHaveBeenCalledWith('wien');
    });
  } else {
    it('confirms a choice from the list at once, and offers a prompt while nothing is chosen', async () => {
      const onOKPress = jest.fn();
      await render(<TQDropDown title="Domäne" items={domains} onOKPress={onOKPress} />);
      // The prompt is an entry of the list itself, and it goes away once a real entry is chosen,
      // so the user can't return to having no choice.
      expect(screen.getByRole('button', { name: 'Liste Bitte auswählen ...' })).toBeTruthy();
      await press('Liste Wien');
      expect(onOKPress).toHaveBeenCalledWith('wien');
      expect(screen.queryByRole('button', { name: 'Liste Bitte auswählen ...' })).toBeNull();
    });
  }

  // An empty id does not count as given, so the second render neither clears the choice nor
  // reports to the form. An owner can't reset the field by passing ''.
  it('takes a selected id from its owner only when it is not empty', async () => {
    const { binding, values } = recordingBinding();
    const view = await render(<TQDropDown {...binding} dataKey="d" items={domains} selectedID="graz" />);
    await view.rerender(<TQDropDown {...binding} dataKey="d" items={domains} selectedID="" />);
    expect(values.d).toBe('graz');
  });

  it('waits for its starting id before calling the owner', async () => {
    heldBackStorage.cached.autoFill_region = 'graz';
    const onOKPress = jest.fn();
    await render(
      <TQDropDown dataKey="region" autoFill title="Region" items={domains} onOKPress={onOKPress} />,
    );
    if (isIOS) {
      await fireEvent.press(row(/^Region/));
      await press('Rad Wien');
      await press('OK');
    } else {
      await press('Liste Wien');
    }
    expect(onOKPress).not.toHaveBeenCalled();
    // The cached "graz" replaces the "wien" picked before it came. Only an option changed by the
    // owner outranks the starting value; an early pick by the user does not, and the owner was
    // never told of it.
    await answerCache();
    if (isIOS) expect(row(/^Region/)).toHaveAccessibleName('Region Graz');
    else
      expect(screen.getByRole('button', { name: 'Liste Graz' }).props.accessibilityState.selected).toBe(true);
  });
});

/**
 * Months count from zero, so 4 is May: day(10) is 10 May 2024 at local midnight.
 */
const day = (d: number) => new Date(2024, 4, d);

describe('date field', () => {
  // 1 May lies before the limit of 10 May, so both the row and the form get 10 May. If only the
  // text were held to the limit, the form would keep a date the user never saw.
  it('holds its date to the lower limit and reports the limit', async () => {
    const { binding, values } = recordingBinding();
    await render(<TQDateField {...binding} dataKey="from" title="Von" date={day(1)} minDate={day(10)} />);
    expect(row(/^Von/)).toHaveAccessibleName('Von 10.5.2024');
    expect(values.from).toEqual(day(10));
  });

  it('without a date shows the placeholder', async () => {
    await render(
      <>
        <TQDateField title="Von" />
        <TQDateField title="Bis" placeholder="offen" />
      </>,
    );
    expect(row(/^Von/)).toHaveAccessibleName('Von Bitte Datum auswählen ...');
    expect(row(/^Bis/)).toHaveAccessibleName('Bis offen');
  });

  it('shows a starting date that arrives late from the cache', async () => {
    // The ISO text names the same instant as local midnight of 20 May, so it reads back as the
    // 20th in whatever time zone the test runs.
    heldBackStorage.cached.autoFill_until = day(20).toISOString();
    await render(<TQDateField dataKey="until" autoFill title="Bis" />);
    expect(row(/^Bis/)).toHaveAccessibleName('Bis Bitte Datum auswählen ...');
    await answerCache();
    expect(row(/^Bis/)).toHaveAccessibleName('Bis 20.5.2024');
  });

  if (isIOS) {
    it('keeps its date when a turned wheel is cancelled, reopens on it, and confirms it with OK', async () => {
      const onOKPress = jest.fn();
      await render(<TQDateField title="Von" date={day(5)} onOKPress={onOKPress} />);
      await fireEvent.press(row(/^Von/));
      await press('Rad');
      await press('Abbrechen');
      expect(row(/^Von/)).toHaveAccessibleName('Von 5.5.2024');
      await fireEvent.press(row(/^Von/));
      // The first wheel had been turned to 6 May. Showing the 5th on reopening proves that cancel
      // dropped the turned value and not merely closed the sheet.
      expect(screen.getByText(`Rad zeigt ${day(5).toISOString()}`)).toBeTruthy();
      await press('OK');
      expect(onOKPress).toHaveBeenCalledWith(day(5));
    });

    it('confirms a turned wheel with OK, held to the upper limit', async () => {
      const onOKPress = jest.fn();
      await render(<TQDateField title="Von" date={day(5)} maxDate={day(5)} onOKPress={onOKPress} />);
      await fireEvent.press(row(/^Von/));
      await press('Rad');
      await press('OK');
      // One notch takes the wheel from 5 to 6 May, past the upper limit, and confirming brings it
      // back to the 5th.
      expect(onOKPress).toHaveBeenCalledWith(day(5));
    });
  } else {
    it('closes the dismissed dialog without a date, and confirms a picked date at once', async () => {
      const onOKPress = jest.fn();
      await render(<TQDateField title="Von" date={day(5)} onOKPress={onOKPress} />);
      await fireEvent.press(row(/^Von/));
      await press('Dialog schließen');
      expect(screen.queryByRole('button', { name: 'Dialog wählen' })).toBeNull();
      expect(onOKPress).not.toHaveBeenCalled();
      await fireEvent.press(row(/^Von/));
      await press('Dialog wählen');
      // The mock adds 24 hours to 5 May and picks at once, with no OK in between. The earlier
      // dismissal must not have called the owner, which is checked before the dialog is opened
      // again.
      expect(onOKPress).toHaveBeenCalledWith(day(6));
      expect(row(/^Von/)).toHaveAccessibleName('Von 6.5.2024');
      expect(screen.queryByRole('button', { name: 'Dialog wählen' })).toBeNull();
    });
  }
});

describe('time field', () => {
  // The day is fixed at 5 May 2024 so that the form's text, which includes the weekday and date,
  // can be compared literally.
  const at = (hours: number, minutes = 0) => new Date(2024, 4, 5, hours, minutes);

  it('keeps the time of day in the form', async () => {
    const { binding, values } = recordingBinding();
    await render(<TQTimeField {...binding} dataKey="start" title="Beginn" time={at(9, 7)} />);
    expect(row(/^Beginn/)).toHaveAccessibleName('Beginn 09:07');
    // The form holds a text with day and time instead of a Date, so 09:07 survives being stored.
    expect(values.start).toBe('Sun May 05 2024 09:07');
  });

  if (isIOS) {
    it('confirms the shown time with OK without turning, also after a cancelled change', async () => {
      const onOKPress = jest.fn();
      await render(<TQTimeField title="Beginn" time={at(9)} onOKPress={onOKPress} />);
      await fireEvent.press(row(/^Beginn/));
      await press('Rad');
      await press('Abbrechen');
      await fireEvent.press(row(/^Beginn/));
      await press('OK');
      // The cancelled turn had reached 10:00; OK in the second sheet must confirm the shown 9:00,
      // not that leftover.
      expect(onOKPress).toHaveBeenCalledWith(at(9));
    });
  } else {
    it('confirms a time picked in the dialog', async () => {
      const onOKPress = jest.fn();
      await render(<TQTimeField title="Beginn" time={at(9)} onOKPress={onOKPress} />);
      await fireEvent.press(row(/^Beginn/));
      await press('Dialog wählen');
      // The time dialog's notch is one hour, so 9:00 becomes 10:00.
      expect(onOKPress).toHaveBeenCalledWith(at(10));
      expect(row(/^Beginn/)).toHaveAccessibleName('Beginn 10:00');
    });
  }
});
