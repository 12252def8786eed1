import { afterDoctype } from './pageDocument';

/**
 * The policy the phones put into an article page: none of the page's own scripts run (the app's link
 * script is injected by the web view and not subject to it), pictures, styles and fonts only from the
 * given origins, no frames, forms, plugins, connections or base address.
 */
export function articlePagePolicy(contentOrigins: readonly string[]): string {
  const hosts = contentOrigins.join(' ');
  return [
    "default-src 'none'",
    "script-src 'none'",
    `img-src data: ${hosts}`.trimEnd(),
    `style-src 'unsafe-inline' ${hosts}`.trimEnd(),
    `font-src ${hosts || "'none'"}`,
    "media-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "connect-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the policy as its first element, so that it holds before anything of the page loads. */
export function pageWithPolicy(html: string, policy: string): string {
  return afterDoctype(html, `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`);
}
