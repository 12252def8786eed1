import { createElement, type ReactElement } from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimeDialogProps, DateTimePresentation, DateTimeWheelProps } from './types';

export type * from './types';

/** iOS turns a wheel inside the caller's sheet; Android opens its own dialog. */
export const dateTimePresentation: DateTimePresentation = Platform.OS === 'ios' ? 'wheelInSheet' : 'dialog';

/** The iOS date or time wheel: black on white, on the 24-hour clock of the German locale. */
export function DateTimeWheel(props: DateTimeWheelProps): ReactElement {
  const { mode, value, minimumDate, maximumDate, locale, onChange, accessibilityLabel } = props;
  return createElement(DateTimePicker, {
    mode,
    value,
    display: 'spinner',
    minimumDate: mode === 'date' ? minimumDate : undefined,
    maximumDate: mode === 'date' ? maximumDate : undefined,
    locale,
    textColor: 'black',
    themeVariant: 'light',
    accessibilityLabel,
    onValueChange: (_event, date) => onChange(date),
  });
}

/**
 * The Android date or time dialog (spinner style, 24-hour), open while it is mounted. Android's dialog
 * follows the device language; it takes no locale of its own.
 */
export function DateTimeDialog(props: DateTimeDialogProps): ReactElement {
  const { mode, value, minimumDate, maximumDate, onPick, onDismiss } = props;
  return createElement(DateTimePicker, {
    mode,
    value,
    display: 'spinner',
    is24Hour: true,
    minimumDate: mode === 'date' ? minimumDate : undefined,
    maximumDate: mode === 'date' ? maximumDate : undefined,
    onValueChange: (_event, date) => onPick(date),
    onDismiss,
  });
}
