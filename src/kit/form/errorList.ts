/**
 * The error list after one report: a key in error is appended once (the list keeps the order of first
 * reports, which decides where the focus goes), a key no longer in error leaves it. Returns the same
 * list when nothing changes.
 */
export function withErrorReported(
  errors: readonly string[],
  isError: boolean,
  dataKey: string,
): readonly string[] {
  if (!dataKey) return errors;
  const listed = errors.includes(dataKey);
  if (isError && !listed) return [...errors, dataKey];
  if (!isError && listed) return errors.filter((key) => key !== dataKey);
  return errors;
}
