/** The data object a form binds its controls to. */
export type FormDataObject = Record<string, unknown>;

/** What a form hands to each of its controls. */
export interface FormBinding {
  /** The data object's entry for the key; the empty text when the key is empty. */
  getValue: (dataKey: string) => unknown;
  /** Stores the value under the key (nothing when the key is empty). */
  setValue: (dataKey: string, value: unknown) => void;
  /** Adds the key to, or removes it from, the form's error list. */
  reportErrors: (isError: boolean, dataKey: string) => void;
  /** Tells the form's owner about the current data object. */
  reportDataChange: () => void;
  /** The form's own autoFill, which replaces the control's. */
  autoFill: boolean;
}

/** The part of a control's options that the report operation reads; inside a form all of it is set. */
export type ReportingOptions = Partial<FormBinding>;
