import { useState } from 'react';

import { getInitialValueDate } from '../cache/valueCache';
import { formatTime } from '../dates/dateFormats';
import type { FormBinding } from '../form/formBinding';
import { useFormOptions } from '../form/formContext';
import { storedFormTime } from '../form/storedFormValue';
import { rsTimeField } from '../resources/lookup';
import { DateTimePickerField } from './DateTimePickerField';
import type { PickerRowOptions, PickerSheetOptions } from './sheetOptions';
import { sameDate, useChoiceValue } from './useChoiceValue';

export const DEFAULT_TIME_FORMAT = 'Format as: 01:05';

export interface TQTimeFieldProps extends Partial<FormBinding>, PickerSheetOptions, PickerRowOptions {
  dataKey?: string;
  time?: Date;
  /** The confirmed time, on every confirmed choice once the starting value has arrived. */
  onOKPress?: (time: Date) => void;
  /** A name of the kit's time formats ("Format as: 01:05" when absent). */
  timeFormat?: string;
  placeholder?: string;
  title?: string;
  icon?: string;
  paddingHorizontal?: number;
  testID?: string;
}

/** A form row that always shows a time (now, until one is given or chosen) and opens the platform's time picker. */
export function TQTimeField(props: TQTimeFieldProps) {
  const options = useFormOptions(props);
  const { getValue, dataKey, autoFill, time } = options;
  const [now] = useState(() => new Date());
  const choice = useChoiceValue<Date | undefined>({
    controlName: 'TQTimeField',
    options,
    option: time,
    given: (value) => value instanceof Date,
    same: sameDate,
    initial: time ?? now,
    loadStart: async () => (await getInitialValueDate(getValue, dataKey, dataKey, time, autoFill)) ?? now,
    // The form keeps the day and the time of day: a plain date text would lose the time.
    toForm: (value) => (value ? storedFormTime(value) : value),
  });

  const shown = choice.value ?? now;
  const confirm = (picked: Date) => {
    choice.reportToForm(picked);
    choice.setValue(picked);
    if (choice.started()) props.onOKPress?.(picked);
  };

  return (
    <DateTimePickerField
      {...props}
      mode="time"
      value={shown}
      text={
        formatTime(shown, props.timeFormat ?? DEFAULT_TIME_FORMAT) ??
        props.placeholder ??
        rsTimeField('placeholder')
      }
      icon={props.icon ?? 'access_time'}
      onConfirm={confirm}
    />
  );
}
