import { APP_CONFIG } from '../../app/config';

/**
 * True when the address lies on the back end's own base address. The text must continue with a path,
 * query or nothing after the base: "https://api.example.at.other.net" does not begin the back end's
 * address just because it begins with its text.
 */
export function isBackEndAddress(url: string, baseUrl: string = APP_CONFIG.BASE_URL): boolean {
  if (!baseUrl || !url.startsWith(baseUrl)) return false;
  const next = url.charAt(baseUrl.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
