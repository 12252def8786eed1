import { AUTOFILL_PREFIX, cacheTextOf, saveKeyToCache } from '../cache/valueCache';
import type { ReportingOptions } from './formBinding';

/*
 * Shared by every form and control of the app: whether changes may reach a form's owner, and the last
 * change that did. Two forms shown at once share them.
 */
let reportDataChangeAllowed = false;
let lastModified: { key: string | undefined; value: unknown } | undefined;

export const getReportDataChangeAllowed = (): boolean => reportDataChangeAllowed;

export function setReportDataChangeAllowed(allowed: boolean): void {
  reportDataChangeAllowed = allowed;
}

const sameValue = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : Object.is(a, b);

/**
 * The one report every value-holding control makes: its validity to the form's error list, its value to
 * the value cache (with autofill) and to the data object, and - once the form's report window is open
 * and the change is new - the data object to the form's owner. Operations the control lacks (outside a
 * form) are skipped.
 */
export function updateAndReportAll(
  options: ReportingOptions,
  value: unknown,
  dataKey: string | undefined,
  cacheKey: string | undefined,
  isError?: boolean,
): void {
  if (dataKey && isError !== undefined) options.reportErrors?.(isError, dataKey);
  if (options.autoFill && cacheKey) void saveKeyToCache(`${AUTOFILL_PREFIX}${cacheKey}`, cacheTextOf(value));
  if (dataKey) options.setValue?.(dataKey, value);
  if (
    reportDataChangeAllowed &&
    !(lastModified && lastModified.key === dataKey && sameValue(lastModified.value, value))
  ) {
    lastModified = { key: dataKey, value };
    options.reportDataChange?.();
  }
}
