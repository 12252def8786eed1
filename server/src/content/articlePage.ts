import { escapeHtml } from '../http/html';
import { withOrigin } from './origin';

const dateFormat = new Intl.DateTimeFormat('de-AT', {
  timeZone: 'Europe/Vienna',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** What a page shows: every article, public page and health tip; a page without a date shows none. */
export interface PageContent {
  title: string;
  createdAt?: number;
  bodyHtml: string;
}

/** The complete HTML page of an article as the app's web view shows it: readable on a phone, no scripts. */
export function articlePage(article: PageContent, origin: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style>
body { font-family: -apple-system, system-ui, sans-serif; color: #1e2551; margin: 0; padding: 16px; line-height: 1.5; }
h1 { font-size: 1.35em; line-height: 1.25; margin: 0 0 4px; }
h2 { font-size: 1.1em; margin: 24px 0 8px; }
.date { color: #6b6f80; font-size: 0.9em; margin: 0 0 16px; }
a { color: #258655; }
ul { padding-left: 20px; }
li { margin: 6px 0; }
img { max-width: 100%; height: auto; display: block; margin: 0 0 16px; }
img.picture { width: 100%; margin-top: 12px; }
</style>
</head>
<body>
<article>
<h1>${escapeHtml(article.title)}</h1>
${article.createdAt === undefined ? '' : `<p class="date">${dateFormat.format(new Date(article.createdAt))}</p>\n`}${withOrigin(article.bodyHtml, origin)}
</article>
</body>
</html>
`;
}
