import { useCallback, useEffect, useRef, useState } from 'react';

import { warningIfNoDataKey } from '../form/debugLog';
import type { ReportingOptions } from '../form/formBinding';
import { updateAndReportAll } from '../form/reporting';

export interface ChoiceValueSpec<T> {
  /** For the debug warning about a control in a form without a data key. */
  controlName: string;
  /** The control's options with its form's operations merged in. */
  options: ReportingOptions & { dataKey?: string };
  /** The value option as it stands now, in the control's own terms. */
  option: T;
  /** Whether the option counts as given; an option not given is never taken. */
  given: (option: T) => boolean;
  same: (a: T, b: T) => boolean;
  /** The value shown until the starting value arrives. */
  initial: T;
  /** Asks the value cache for the starting value, once. */
  loadStart: () => Promise<T>;
  /** The value as the form receives it (the value itself when absent). */
  toForm?: (value: T) => unknown;
  /** The validity the form receives with each value (never in error when absent). */
  isError?: (value: T) => boolean;
}

export interface ChoiceValue<T> {
  value: T;
  /** Sets the value the user chose; reports are the control's own business. */
  setValue: (value: T) => void;
  /** Whether the starting value has arrived, from when on the owner hears of the user's choices. */
  started: () => boolean;
  reportToForm: (value: T) => void;
}

/**
 * The value of a choice control: its starting value from the value cache, reported to the form when it
 * arrives; and every new value of its value option, taken and reported.
 */
export function useChoiceValue<T>(spec: ChoiceValueSpec<T>): ChoiceValue<T> {
  const [value, setValue] = useState<T>(spec.initial);
  const prevOption = useRef(spec.option);
  const hasStarted = useRef(false);
  const optionTakenEarly = useRef(false);
  const latest = useRef(spec);
  useEffect(() => {
    latest.current = spec;
  });

  const reportToForm = useCallback((next: T) => {
    const { options, toForm, isError } = latest.current;
    updateAndReportAll(
      options,
      toForm ? toForm(next) : next,
      options.dataKey,
      options.dataKey,
      isError?.(next) ?? false,
    );
  }, []);

  useEffect(() => {
    let shown = true;
    const { controlName, options, loadStart } = latest.current;
    warningIfNoDataKey(controlName, options.getValue !== undefined, options.dataKey);
    void loadStart().then((start) => {
      if (!shown) return;
      // An option that changed while the cache was answering is newer than the starting value.
      const current = optionTakenEarly.current ? prevOption.current : start;
      setValue(current);
      hasStarted.current = true;
      reportToForm(current);
    });
    return () => {
      shown = false;
      // A control that goes away leaves the form's error list: it can no longer be corrected.
      const { reportErrors, dataKey } = latest.current.options;
      if (dataKey) reportErrors?.(false, dataKey);
    };
  }, [reportToForm]);

  // After every render: taking a new option is guarded by the comparison, so it settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const { option, given, same } = spec;
    if (given(option) && !same(option, prevOption.current)) {
      prevOption.current = option;
      optionTakenEarly.current = !hasStarted.current;
      setValue(option);
      reportToForm(option);
    }
  });

  const started = useCallback(() => hasStarted.current, []);
  return { value, setValue, started, reportToForm };
}

/** Identifiers count as given when they are not empty. */
export const isGivenId = (id: string | undefined): boolean => id !== undefined && id !== '';
export const isGivenFlag = (flag: boolean | undefined): boolean => typeof flag === 'boolean';
export const sameValue = <T>(a: T, b: T): boolean => Object.is(a, b);
export const sameDate = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();
