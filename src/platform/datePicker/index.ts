import { createElement, type ChangeEvent, type ReactElement } from 'react';

import { fromInputText, toDateInputText, toTimeInputText } from './inputTexts';
import type { DateTimeDialogProps, DateTimePresentation, DateTimeWheelProps } from './types';

export type * from './types';

/** The browser's date and time inputs sit in the caller's sheet, confirmed there with OK. */
export const dateTimePresentation: DateTimePresentation = 'wheelInSheet';

/** The browser's own date or time input (its picker and keyboard entry), limited like the native wheel. */
export function DateTimeWheel(props: DateTimeWheelProps): ReactElement {
  const { mode, value, minimumDate, maximumDate, onChange, accessibilityLabel } = props;
  const toText = mode === 'date' ? toDateInputText : toTimeInputText;
  return createElement('input', {
    type: mode,
    value: toText(value),
    min: mode === 'date' && minimumDate ? toText(minimumDate) : undefined,
    max: mode === 'date' && maximumDate ? toText(maximumDate) : undefined,
    'aria-label': accessibilityLabel,
    autoFocus: true,
    style: {
      fontSize: 20,
      padding: 12,
      margin: 12,
      border: '1px solid #cccccc',
      borderRadius: 8,
      color: 'black',
      backgroundColor: 'white',
    },
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const next = fromInputText(mode, e.target.value, value);
      if (next) onChange(next);
    },
  });
}

/**
 * The web has no dialog of its own for dates: its presentation is "wheelInSheet", so callers never mount
 * this. It draws nothing.
 */
export function DateTimeDialog(_props: DateTimeDialogProps): null {
  return null;
}
