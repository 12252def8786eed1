/*
 * Checks the browser's date and time input at two levels: first the conversions between a Date and
 * the input's text, then the rendered input driven by change events. The dates are built from
 * local parts, just as the conversions read and write them, so the expected texts do not depend on
 * the machine's time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { DateTimeWheel } from './index';
import { fromInputText, toDateInputText, toTimeInputText } from './inputTexts';

describe('texts of the browser date and time inputs', () => {
  // Months count from 0, so 4 is May. The 30 seconds reveal whether reading "13:45" resets the
  // seconds to zero.
  const base = new Date(2024, 4, 5, 9, 7, 30);

  it('writes the local day and the local time of day', () => {
    expect(toDateInputText(base)).toBe('2024-05-05');
    expect(toTimeInputText(base)).toBe('09:07');
  });

  // A date text sets the time of day to midnight, while a time text keeps the day of the base. An
  // empty text and "1:5" miss the two-digit patterns and give undefined.
  test.each([
    ['date', '2024-12-31', new Date(2024, 11, 31)],
    ['time', '13:45', new Date(2024, 4, 5, 13, 45)],
    ['date', '', undefined],
    ['time', '1:5', undefined],
  ] as const)('reads the %s text %j', (mode, text, expected) => {
    expect(fromInputText(mode, text, base)).toEqual(expected);
  });
});

describe('DateTimeWheel on the web', () => {
  it('is a labelled date input within its limits that reports a complete new date', () => {
    const onChange = jest.fn();
    render(
      <DateTimeWheel
        mode="date"
        value={new Date(2024, 4, 5)}
        minimumDate={new Date(2024, 0, 1)}
        maximumDate={new Date(2024, 11, 31)}
        onChange={onChange}
        accessibilityLabel="Von"
      />,
    );
    const input = screen.getByLabelText('Von');
    expect(input).toHaveAttribute('type', 'date');
    expect(input).toHaveValue('2024-05-05');
    expect(input).toHaveAttribute('min', '2024-01-01');
    expect(input).toHaveAttribute('max', '2024-12-31');
    fireEvent.change(input, { target: { value: '2024-06-01' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 1));
  });

  it('keeps the day of a time it changes', () => {
    const onChange = jest.fn();
    render(
      <DateTimeWheel
        mode="time"
        value={new Date(2024, 4, 5, 9, 0)}
        onChange={onChange}
        accessibilityLabel="Beginn"
      />,
    );
    fireEvent.change(screen.getByLabelText('Beginn'), { target: { value: '18:30' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 5, 18, 30));
  });
});
