import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScrollArea } from '../../platform/keyboardAwareScroll';
import { TQButtonConfirm, TQButtonReject } from '../buttons/TQButton';
import { rsInput } from '../resources/lookup';
import { colors } from '../theme/colors';
import { debugLog } from './debugLog';
import { withErrorReported } from './errorList';
import type { FormBinding, FormDataObject } from './formBinding';
import { FormContext } from './formContext';
import { event, SET_FOCUS_TO_FORM_ERROR, SHOW_FORM_ERRORS } from './formEvents';
import { setReportDataChangeAllowed } from './reporting';
import { storedFormValue } from './storedFormValue';

/** How long after a form first shows its controls' starting values are kept from its owner. */
export const REPORT_WINDOW_DELAY_MS = 250;

/** What a form tells its owner: its data object, whether no key is in error, and the keys in error. */
export type FormReport = (dataObject: FormDataObject, valid: boolean, errors: string[]) => void;

export interface TQFormProps {
  dataObject?: FormDataObject;
  onDataChange?: FormReport;
  onOKPress?: FormReport;
  onCancelPress?: () => void;
  autoFill?: boolean;
  okTitle?: string;
  okVisible?: boolean;
  okDisabled?: boolean;
  okBackgroundColor?: string;
  okColor?: string;
  cancelTitle?: string;
  cancelVisible?: boolean;
  cancelDisabled?: boolean;
  cancelBackgroundColor?: string;
  cancelColor?: string;
  paddingBottom?: number;
  marginBottom?: number;
  children?: ReactNode;
}

/**
 * The OK button's accessible name: its title while nothing is in error, else the missing-data text
 * followed by the placeholders of the faulty keys that have one.
 */
export function okAccessibilityLabel(errors: readonly string[], okTitle: string | undefined): string {
  if (errors.length === 0) return okTitle || rsInput('btnNext');
  // Keys that are not kind names have no placeholder; naming them by nothing would only read out commas.
  const names = errors.map((key) => rsInput(`placeholder_${key}`)).filter((name) => name !== '');
  return rsInput('btnNextMissingData') + names.join(', ');
}

/** The owner gets copies: its own state updates then see new objects, and cannot reach into the form's. */
function reportTo(callback: FormReport | undefined, dataObject: FormDataObject, errors: readonly string[]) {
  callback?.({ ...dataObject }, errors.length === 0, [...errors]);
}

/**
 * Binds its controls to a copy of `dataObject`, keeps the list of keys in error, reports changes to its
 * owner and lets OK through only when no field is in error.
 */
export function TQForm(props: TQFormProps) {
  const [dataObject] = useState<FormDataObject>(() => ({ ...props.dataObject }));
  const errorsRef = useRef<readonly string[]>([]);
  const [errors, setErrors] = useState<readonly string[]>([]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const autoFill = props.autoFill ?? false;
  const binding = useMemo<FormBinding>(
    () => ({
      getValue: (dataKey) => (dataKey ? dataObject[dataKey] : ''),
      setValue: (dataKey, value) => {
        if (dataKey) dataObject[dataKey] = storedFormValue(value);
      },
      reportErrors: (isError, dataKey) => {
        const next = withErrorReported(errorsRef.current, isError, dataKey);
        if (next === errorsRef.current) return;
        errorsRef.current = next;
        setErrors(next);
      },
      reportDataChange: () =>
        latest.current.onDataChange?.({ ...dataObject }, errorsRef.current.length === 0, [
          ...errorsRef.current,
        ]),
      autoFill,
    }),
    [dataObject, autoFill],
  );

  useEffect(() => {
    const timer = setTimeout(() => setReportDataChangeAllowed(true), REPORT_WINDOW_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setReportDataChangeAllowed(false);
    };
  }, []);

  const pressOK = () => {
    debugLog('TQForm.onOKPress:');
    const [firstError] = errorsRef.current;
    if (firstError !== undefined) {
      event.emit(SHOW_FORM_ERRORS);
      event.emit(SET_FOCUS_TO_FORM_ERROR, firstError);
      return;
    }
    reportTo(latest.current.onOKPress, dataObject, []);
  };

  const c = colors();
  const { cancelVisible, okVisible } = props;
  return (
    <View style={{ flex: 1, backgroundColor: c.input.formBackgroundColor }}>
      <KeyboardAwareScrollArea
        keyboardShouldPersistTaps="handled"
        style={{ width: '100%' }}
        contentContainerStyle={{ paddingBottom: props.paddingBottom }}
      >
        <FormContext.Provider value={binding}>{props.children}</FormContext.Provider>
        <View
          style={{
            flexDirection: 'row',
            marginHorizontal: 16,
            marginTop: 20,
            marginBottom: props.marginBottom ?? 200,
          }}
        >
          {cancelVisible === true && (
            <TQButtonReject
              title={props.cancelTitle || rsInput('btnBack')}
              backgroundColor={props.cancelBackgroundColor ?? 'white'}
              color={props.cancelColor ?? c.signal}
              disabled={props.cancelDisabled}
              multiLine={false}
              paddingHorizontal={0}
              flex={1}
              onPress={() => latest.current.onCancelPress?.()}
            />
          )}
          {cancelVisible !== false && okVisible !== false && <View style={{ width: 10 }} />}
          {okVisible !== false && (
            <TQButtonConfirm
              title={props.okTitle || rsInput('btnNext')}
              backgroundColor={props.okBackgroundColor ?? c.signal}
              color={props.okColor ?? 'white'}
              disabled={props.okDisabled}
              multiLine={false}
              paddingHorizontal={0}
              flex={1}
              accessibilityLabel={okAccessibilityLabel(errors, props.okTitle)}
              onPress={pressOK}
            />
          )}
        </View>
      </KeyboardAwareScrollArea>
    </View>
  );
}
