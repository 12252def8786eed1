import type { FormBinding } from '../../form/formBinding';

/** Form operations handed to a control directly, recording what the control reports, in order. */
export function recordingBinding(values: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const binding: FormBinding = {
    getValue: (key) => values[key],
    setValue: (key, value) => {
      values[key] = value;
      calls.push(`form ${key}=${value instanceof Date ? value.toDateString() : String(value)}`);
    },
    reportErrors: (isError, key) => calls.push(`error ${key} ${isError}`),
    reportDataChange: () => undefined,
    autoFill: false,
  };
  return { binding, calls, values };
}
