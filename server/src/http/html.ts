/**
 * Turns plain text into HTML-safe text and wraps ready markup in a full page with inline styles.
 * The page function escapes its title itself but inserts the body as given, so callers run each
 * plain value through the escaper first.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Escape a value exactly once: a second pass turns "&amp;lt;" into "&amp;amp;lt;", which shows as
 * literal code.
 */
export function escapeHtml(text: string): string {
  // One pass over the input, so the "&" of an inserted entity is not escaped again: `a<b & c`
  // gives `a&lt;b &amp; c`. Each character in the class needs its entry in the table, or
  // "undefined" is written in its place.
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** A complete German HTML page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; background: #33b875; margin: 0; padding: 24px; color: #1e2551; }
main { background: #fff; border-radius: 12px; max-width: 420px; margin: 40px auto; padding: 24px; }
h1 { font-size: 1.4em; margin-top: 0; }
label { display: block; margin: 12px 0 4px; }
input[type=text], input[type=password] { width: 100%; box-sizing: border-box; padding: 8px; font-size: 1em; }
.check { display: flex; gap: 8px; align-items: center; margin-top: 12px; }
.check label { margin: 0; }
button { margin-top: 16px; width: 100%; padding: 10px; font-size: 1em; background: #33b875; color: #fff; border: 0; border-radius: 6px; }
.error { color: #b00020; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
