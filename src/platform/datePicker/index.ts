import { createElement, type ChangeEvent, type ReactElement } from 'react';

import type { DateTimeDialogProps, DateTimePresentation, DateTimeWheelProps } from './types';

export type * from './types';

/** The browser's date and time inputs sit in the caller's sheet, confirmed there with OK. */
export const dateTimePresentation: DateTimePresentation = 'wheelInSheet';

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local calendar day as the "YYYY-MM-DD" text of a date input. */
export const toDateInputText = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local time of day as the "HH:MM" text of a time input. */
export const toTimeInputText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The value a date or time input's text stands for, keeping the parts of `base` the input does not
 * show; nothing for an empty or partial text.
 */
export function fromInputText(mode: DateTimeWheelProps['mode'], text: string, base: Date): Date | undefined {
  const parts = (mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})/).exec(text);
  if (!parts) return undefined;
  const next = new Date(base.getTime());
  if (mode === 'date') {
    next.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
    next.setHours(0, 0, 0, 0);
  } else {
    next.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  }
  return next;
}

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
