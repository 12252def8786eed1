import { useState } from 'react';

import {
  dateTimePresentation,
  DateTimeDialog,
  DateTimeWheel,
  type DateTimeMode,
} from '../../platform/datePicker';
import { clampDate } from '../dates/calendarDay';
import { TQFormItemWithTitle } from '../form/TQFormItemWithTitle';
import { Locale } from '../foundation/Locale';
import { TQActionSheet } from '../overlays/TQActionSheet';
import { rowOptionsOf, sheetOptionsOf, type PickerRowOptions, type PickerSheetOptions } from './sheetOptions';

export interface DateTimePickerFieldProps extends PickerSheetOptions, PickerRowOptions {
  mode: DateTimeMode;
  /** The shown value; the picker starts from it. */
  value: Date | undefined;
  text: string;
  title?: string;
  icon: string;
  minDate?: Date;
  maxDate?: Date;
  paddingHorizontal?: number;
  onConfirm: (value: Date) => void;
  testID?: string;
}

/**
 * The row of a date or time field and its picker: on iOS (and the web) a wheel in an action sheet that OK
 * confirms, on Android the platform's dialog that confirms a picked value at once. Each opening starts again
 * from the shown value.
 */
export function DateTimePickerField(props: DateTimePickerFieldProps) {
  const { mode, minDate, maxDate } = props;
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState<Date | undefined>(undefined);
  // Without a value the picker starts on now, held to the limits.
  const startingPoint = () => working ?? props.value ?? clampDate(new Date(), minDate, maxDate) ?? new Date();

  const toggle = () => {
    setWorking(props.value);
    setOpen(!open);
  };
  const close = () => setOpen(false);
  const confirm = (value: Date) => {
    setOpen(false);
    props.onConfirm(value);
  };
  const limits = mode === 'date' ? { minimumDate: minDate, maximumDate: maxDate } : {};
  const label = props.accessibilityLabel ?? props.title;

  return (
    <>
      <TQFormItemWithTitle
        {...rowOptionsOf(props)}
        testID={props.testID}
        title={props.title}
        text={props.text}
        icon={props.icon}
        paddingHorizontal={props.paddingHorizontal ?? 15}
        onPress={toggle}
        accessibilityState={{ expanded: open }}
      />
      {dateTimePresentation === 'wheelInSheet' ? (
        <TQActionSheet
          {...sheetOptionsOf(props)}
          accessibilityLabel={label}
          visible={open}
          paddingHorizontal={15}
          onOKPress={() => confirm(startingPoint())}
          onCancelPress={close}
        >
          <DateTimeWheel
            mode={mode}
            value={startingPoint()}
            {...limits}
            locale={Locale.locale}
            onChange={setWorking}
            accessibilityLabel={label}
          />
        </TQActionSheet>
      ) : (
        open && (
          <DateTimeDialog
            mode={mode}
            value={startingPoint()}
            {...limits}
            locale={Locale.locale}
            onPick={confirm}
            onDismiss={close}
          />
        )
      )}
    </>
  );
}
