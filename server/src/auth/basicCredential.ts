export interface BasicCredential {
  username: string;
  password: string;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// Without streaming a decoder keeps no state between calls: one serves every request.
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** Reads "Basic " + base64(user ":" password) with UTF-8 text; anything malformed gives undefined. */
export function parseBasicCredential(header: string | undefined): BasicCredential | undefined {
  const match = /^Basic (.+)$/i.exec(header?.trim() ?? '');
  if (!match || !BASE64.test(match[1])) return undefined;
  let decoded: string;
  try {
    decoded = UTF8.decode(Buffer.from(match[1], 'base64'));
  } catch {
    return undefined;
  }
  const colon = decoded.indexOf(':');
  if (colon <= 0) return undefined;
  return { username: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}
