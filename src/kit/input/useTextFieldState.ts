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

/** The form's text for the field, in the field's own form; undefined outside a form. */
function formTextOf({ getValue, dataKey, inputType }: TextFieldOptions): string | undefined {
  if (!getValue) return undefined;
  const raw = getValue(dataKey);
  return isNumeric(inputType) ? numericTextOf(raw) : textOf(raw);
}

/**
 * One place a field's value can come from outside (the form's data object or the owner's `value`): what it
 * said last, and the texts the field sent that it has not yet echoed. Owners answer late (a store, a
 * screen's state), so an echo of an earlier keystroke must not take the text back.
 */
interface OutsideSource {
  lastSaid: string | undefined;
  unechoed: string[];
}

/** An owner that never echoes must not make the list grow for ever. */
const MAX_UNECHOED = 64;

function noteSent(source: OutsideSource, text: string): void {
  source.unechoed.push(text);
  if (source.unechoed.length > MAX_UNECHOED) source.unechoed.shift();
}

/**
 * Whether the source now says something of its own: a value it had not said before that is not the echo of
 * a text the field sent. An echo drops itself and every older text from the waiting list.
 */
function saysSomethingNew(source: OutsideSource, text: string | undefined): text is string {
  if (text === undefined || text === source.lastSaid) return false;
  source.lastSaid = text;
  const echoAt = source.unechoed.indexOf(text);
  if (echoAt >= 0) {
    source.unechoed.splice(0, echoAt + 1);
    return false;
  }
  source.unechoed = [];
  return true;
}

/**
 * The value, validity and focus of a text field, its reports to form and owner, and its answers to the
 * form's events. Owner reports begin only once the starting text has arrived.
 */
export function useTextFieldState(
  options: TextFieldOptions,
  inputRef: RefObject<TextInput | null>,
): TextFieldState {
  const { dataKey } = options;
  const [value, setValue] = useState(options.value ?? '');
  const [isFocused, setIsFocused] = useState(false);
  const [isError, setIsError] = useState(false);
  const [mayShowErrors, setMayShowErrors] = useState(false);

  const latest = useRef(options);
  const valueRef = useRef(value);
  const reportedValue = useRef(options.value);
  const formSource = useRef<OutsideSource>({ lastSaid: formTextOf(options), unechoed: [] });
  const ownerSource = useRef<OutsideSource>({ lastSaid: options.value, unechoed: [] });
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

  const takeFromOutside = (text: string, beforeStart: boolean) => {
    if (beforeStart) takenFromOutsideEarly.current = true;
    if (text === valueRef.current) return;
    take(text);
    reportedValue.current = text;
    report(text);
  };

  // Values from outside, after every render: the form's data object first, then the owner's value.
  useEffect(() => {
    // The first evaluation reads what the starting text is made from; a later one brings something newer.
    const beforeStart = evaluatedOnce.current && !allowDataChangeReports.current;
    evaluatedOnce.current = true;
    const formText = formTextOf(options);
    if (saysSomethingNew(formSource.current, formText)) {
      takeFromOutside(formText, beforeStart);
      return;
    }
    if (saysSomethingNew(ownerSource.current, options.value)) {
      takeFromOutside(options.value, beforeStart);
      return;
    }
    // The starting text or the stored form on leaving: the form and the cache hear of it once.
    if (value !== reportedValue.current) {
      reportedValue.current = value;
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
      // Known already: the check of values from outside must not report the change a second time,
      // and the form's and the owner's echoes of it must not take later typing back.
      reportedValue.current = text;
      noteSent(formSource.current, text);
      noteSent(ownerSource.current, text);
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
    reportedValue.current = stored;
    report(stored);
  }, [take, report]);

  return { value, isFocused, isError, mayShowErrors, changeText, clear, enter, leave };
}
