/**
 * Addresses the app hands to the system: web pages, store pages, phone numbers, e-mail and the phone's
 * settings. Anything else (javascript:, data:, file: ...) could run code or read files and is refused.
 */
const ALLOWED_SCHEMES = ['https:', 'http:', 'tel:', 'mailto:', 'app-settings:', 'market:', 'itms-apps:'];

export function isOpenableAddress(address: string | null | undefined): address is string {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address?.trim() ?? '')?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme);
}
