import { getInitialValueDate } from '../cache/valueCache';
import { clampDate } from '../dates/calendarDay';
import { DEFAULT_DATE_FORMAT, formatDate } from '../dates/dateFormats';
import type { FormBinding } from '../form/formBinding';
import { useFormOptions } from '../form/formContext';
import { rsDateField } from '../resources/lookup';
import { DateTimePickerField } from './DateTimePickerField';
import type { PickerRowOptions, PickerSheetOptions } from './sheetOptions';
import { sameDate, useChoiceValue } from './useChoiceValue';

export interface TQDateFieldProps extends Partial<FormBinding>, PickerSheetOptions, PickerRowOptions {
  dataKey?: string;
  date?: Date;
  /** The confirmed date, on every confirmed choice once the starting value has arrived. */
  onOKPress?: (date: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  /** A name of the kit's date formats ("Format as: 1.1.1999" when absent). */
  dateFormat?: string;
  placeholder?: string;
  title?: string;
  icon?: string;
  paddingHorizontal?: number;
  testID?: string;
}

/** A form row showing a date, held to its limits, that opens the platform's date picker. */
export function TQDateField(props: TQDateFieldProps) {
  const options = useFormOptions(props);
  const { getValue, dataKey, autoFill, minDate, maxDate } = options;
  const option = clampDate(props.date, minDate, maxDate);
  const choice = useChoiceValue<Date | undefined>({
    controlName: 'TQDateField',
    options,
    option,
    // A date option that goes away clears the field; one never given leaves the starting date alone.
    given: () => true,
    same: sameDate,
    initial: option,
    loadStart: async () =>
      clampDate(await getInitialValueDate(getValue, dataKey, dataKey, option, autoFill), minDate, maxDate),
  });

  const date = choice.value;
  const confirm = (picked: Date) => {
    const held = clampDate(picked, minDate, maxDate) ?? picked;
    choice.reportToForm(held);
    choice.setValue(held);
    if (choice.started()) props.onOKPress?.(held);
  };

  return (
    <DateTimePickerField
      {...props}
      mode="date"
      value={date}
      text={
        date
          ? formatDate(date, props.dateFormat ?? DEFAULT_DATE_FORMAT)
          : props.placeholder || rsDateField('placeholder')
      }
      icon={props.icon ?? 'date_range'}
      onConfirm={confirm}
    />
  );
}
