export type DateTimeMode = 'date' | 'time';

/**
 * How a platform shows its date and time picker: a wheel the owner puts into its own sheet with OK and
 * cancel, or a dialog of the platform's own that confirms a picked value at once.
 */
export type DateTimePresentation = 'wheelInSheet' | 'dialog';

interface DateTimePickerBase {
  mode: DateTimeMode;
  value: Date;
  /** Limits of a date picker; time pickers have none. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Locale identifier such as "de_AT"; decides names and the clock where the platform allows. */
  locale?: string;
}

export interface DateTimeWheelProps extends DateTimePickerBase {
  /** Every turn of the wheel. */
  onChange: (value: Date) => void;
  accessibilityLabel?: string;
}

export interface DateTimeDialogProps extends DateTimePickerBase {
  /** A value was picked: the dialog has closed. */
  onPick: (value: Date) => void;
  /** The dialog was closed without a value. */
  onDismiss: () => void;
}
