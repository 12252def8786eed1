/** The kit's debug output: development builds only, and never a data object's values. */
export function debugLog(message: string): void {
  if (__DEV__) console.debug(message);
}

/** Warns (in development) about a control inside a form that cannot reach the data object. */
export function warningIfNoDataKey(controlName: string, warn: boolean, dataKey: string | undefined): void {
  if (warn && !dataKey) {
    debugLog(`${controlName} has no dataKey and will not be able to read/write to dataObject!`);
  }
}
