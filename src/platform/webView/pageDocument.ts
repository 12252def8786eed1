const LEADING_DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * The page's text with the script as its first element, after a leading doctype (which must stay first, or
 * the page would be drawn in quirks mode). In front of the page's own markup, no unclosed comment or
 * element of the page can swallow it; the script itself waits until the page has been parsed.
 */
export function pageWithScript(html: string, script: string): string {
  return afterDoctype(html, `<script>${script}</script>`);
}

/** The page's text with `element` first, after a leading doctype. */
export function afterDoctype(html: string, element: string): string {
  const doctype = LEADING_DOCTYPE.exec(html)?.[0] ?? '';
  return doctype + element + html.slice(doctype.length);
}
