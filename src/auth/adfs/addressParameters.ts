/**
 * Reading a query parameter from the identity provider's final redirect address. A parameter counts only
 * where it starts the query or follows "&" (or starts the fragment), so "errorcode=5" or a path segment
 * named "code" is never taken for the code. The value is returned as it stands, not percent-decoded: the
 * service expects the code exactly as the provider issued it.
 */

function parameterStart(name: string, address: string): number | undefined {
  const key = `${name}=`;
  for (let found = address.indexOf(key); found !== -1; found = address.indexOf(key, found + 1)) {
    if (found > 0 && '?&#'.includes(address[found - 1])) return found + key.length;
  }
  return undefined;
}

/** True when the address carries the parameter. */
export function containsParameter(name: string, address: string): boolean {
  return parameterStart(name, address) !== undefined;
}

/** The parameter's raw value up to the next "&", "#" or the end; undefined when it is absent. */
export function extractParameter(name: string, address: string): string | undefined {
  const start = parameterStart(name, address);
  if (start === undefined) return undefined;
  const rest = address.slice(start);
  const end = rest.search(/[&#]/);
  return end === -1 ? rest : rest.slice(0, end);
}
