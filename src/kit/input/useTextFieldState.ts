import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { getInitialValueString } from '../cache/valueCache';
import type { ReportingOptions } from '../form/formBinding';
import { event, SET_FOCUS_TO_FORM_ERROR, SHOW_FORM_ERRORS } from '../form/formEvents';
import { updateAndReportAll } from '../form/reporting';
import { isNumeric, type InputKind } from './inputKinds';
import { normaliseNumericTyping } from './typingRules';
import { validateInput } from './validateInput';
import { numericTextOf, storedForm, withinMaxLength } from './valueForms';

/** What the field's behaviour depends on: its options with the form's operations merged in. */
export interface TextFieldOptions extends ReportingOptions {
  inputType: InputKind;
  dataKey: string;
  value?: string;
  onChangeText?: (text: string) => void;
  required?: boolean;
  minLength?: number;
  /** Counted on the stored form for kinds that have one (see `withinMaxLength`). */
  maxLength?: number;
  decimals?: number;
}

export interface TextFieldState {
  value: string;
  isFocused: boolean;
  isError: boolean;
  mayShowErrors: boolean;
  /** A change of the text by the user. */
  changeText: (text: string) => void;
  /** The user's wish to clear a field that holds text, processed as a change to the empty text. */
  clear: () => void;
  enter: () => void;
  leave: () => void;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The value, validity and focus of a text field, its reports to form and owner, and its answers to the
 * form's events. Owner reports begin only once the starting text has arrived.
 */
export function useTextFieldState(
  options: TextFieldOptions,
  inputRef: RefObject<TextInput | null>,
): TextFieldState {
  const { inputType: kind, dataKey } = options;
  const [value, setValue] = useState(options.value ?? '');
  const [isFocused, setIsFocused] = useState(false);
  const [isError, setIsError] = useState(false);
  const [mayShowErrors, setMayShowErrors] = useState(false);

  const latest = useRef(options);
  const valueRef = useRef(value);
  const prevPropValue = useRef(options.value);
  const prevStateValue = useRef(options.value);
  const allowDataChangeReports = useRef(false);
  const takenFromOutsideEarly = useRef(false);
  const evaluatedOnce = useRef(false);
  useEffect(() => {
    latest.current = options;
  });

  const take = useCallback((text: string) => {
    valueRef.current = text;
    setValue(text);
  }, []);

  /** Reports a value to the form and the cache with its validity, which the field also shows. */
  const report = useCallback((text: string, inError = validateInput(text, latest.current)) => {
    setIsError(inError);
    const opts = latest.current;
    updateAndReportAll(opts, text, opts.dataKey, opts.dataKey, inError);
  }, []);

  // Values from outside, after every render; the first rule that applies wins.
  useEffect(() => {
    const { getValue, value: propValue } = options;
    // The first evaluation reads what the starting text is made from; a later one brings something newer.
    const beforeStart = evaluatedOnce.current && !allowDataChangeReports.current;
    evaluatedOnce.current = true;
    const differsFromKnown = (text: string) =>
      text !== prevPropValue.current && text !== prevStateValue.current;
    if (getValue) {
      const raw = getValue(dataKey);
      const formText = isNumeric(kind) ? numericTextOf(raw) : textOf(raw);
      if (differsFromKnown(formText)) {
        take(formText);
        prevPropValue.current = formText;
        if (beforeStart) takenFromOutsideEarly.current = true;
        report(formText);
        return;
      }
    }
    if (propValue && differsFromKnown(propValue)) {
      take(propValue);
      prevPropValue.current = propValue;
      if (beforeStart) takenFromOutsideEarly.current = true;
      report(propValue);
      return;
    }
    if (value !== prevStateValue.current) {
      prevStateValue.current = value;
      prevPropValue.current = value;
      report(value);
    }
  });

  // The starting text, asked for once when the field first shows.
  useEffect(() => {
    let shown = true;
    const { getValue, value: propValue, autoFill } = latest.current;
    void getInitialValueString(getValue, dataKey, dataKey, propValue, autoFill).then((text) => {
      if (!shown) return;
      // A value the form or the owner set while the cache was answering is newer than the starting text.
      if (!takenFromOutsideEarly.current) take(text);
      allowDataChangeReports.current = true;
    });
    return () => {
      shown = false;
    };
    // The cache answers once per field; later option changes go through the rules above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A field that goes away leaves the form's error list: it can no longer be corrected.
  useEffect(
    () => () => {
      const { reportErrors, dataKey: key } = latest.current;
      if (key) reportErrors?.(false, key);
    },
    [],
  );

  useEffect(() => {
    const offShow = event.on(SHOW_FORM_ERRORS, () => {
      setMayShowErrors(true);
      // The field that still holds the keyboard stays drawn as being edited.
      setIsFocused(inputRef.current?.isFocused() ?? false);
    });
    const offFocus = event.on(SET_FOCUS_TO_FORM_ERROR, (key) => {
      if (key === latest.current.dataKey) inputRef.current?.focus();
    });
    return () => {
      offShow();
      offFocus();
    };
  }, [inputRef]);

  const changeText = useCallback(
    (typed: string) => {
      const opts = latest.current;
      const kind = opts.inputType;
      // Numbers in the form they are kept, with the locale's decimal mark: the one report of this change.
      const normalised = isNumeric(kind)
        ? numericTextOf(normaliseNumericTyping(typed, opts.decimals))
        : typed;
      const text = withinMaxLength(kind, normalised, opts.maxLength);
      const inError = validateInput(text, opts);
      take(text);
      // Known already: the check of values from outside must not report the change a second time.
      prevStateValue.current = text;
      prevPropValue.current = text;
      setIsError(inError);
      if (allowDataChangeReports.current) opts.onChangeText?.(text);
      updateAndReportAll(opts, text, opts.dataKey, opts.dataKey, inError);
    },
    [take],
  );

  const clear = useCallback(() => {
    // One touch can arrive as a touch and as a pointer event: the second finds the field empty already.
    if (valueRef.current !== '') changeText('');
  }, [changeText]);

  const enter = useCallback(() => setIsFocused(true), []);

  const leave = useCallback(() => {
    setIsFocused(false);
    const stored = storedForm(latest.current.inputType, valueRef.current);
    take(stored);
    report(stored);
  }, [take, report]);

  return { value, isFocused, isError, mayShowErrors, changeText, clear, enter, leave };
}
