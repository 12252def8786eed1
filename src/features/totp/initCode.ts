/**
 * The activation code of a scanned QR code: the `init_code` query parameter of the address it holds, or
 * null when it holds none. Read by hand: React Native's URL has no query parameters.
 */
export function initCodeOf(scanned: string): string | null {
  const queryStart = scanned.indexOf('?');
  if (queryStart === -1) return null;
  const query = scanned.slice(queryStart + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals === -1 ? pair : pair.slice(0, equals);
    if (name !== 'init_code' || equals === -1 || equals === pair.length - 1) continue;
    try {
      return decodeURIComponent(pair.slice(equals + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}
