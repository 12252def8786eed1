/**
 * Second line of defence for log lines: callers never pass secrets, but a message built from a failure
 * description or an address may still carry one. Everything that looks like a credential is masked.
 */

const MASK = '[redacted]';

/** Field names whose values are secrets ("accessToken", "access_token", "Password", "code" ...). */
const SECRET_NAME =
  '(?:password|passwort|pwd|secret|sym[_-]?key|(?:access|refresh|device|id|basic[_-]?auth)?[_-]?token|authorization|code|api[_-]?key)';

const PATTERNS: readonly [RegExp, string][] = [
  // JSON or object notation: "accessToken": "..." / password: '...'
  [
    new RegExp(`(["']?\\b${SECRET_NAME}["']?\\s*[:=]\\s*)(["'])(?:\\\\.|(?!\\2)[^\\\\])*\\2`, 'gi'),
    `$1$2${MASK}$2`,
  ],
  // query strings and form bodies: ?code=...&Password=...
  [new RegExp(`(\\b${SECRET_NAME}=)[^&\\s"',;]+`, 'gi'), `$1${MASK}`],
  // HTTP authorization schemes
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MASK}`],
  // JSON Web Tokens: three base64url parts, the first two starting with "eyJ" ('{"' encoded)
  [/\beyJ[A-Za-z0-9_-]+\.eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK],
  // long opaque strings with digits in them (device tokens, keys, Base64 credentials)
  [/(?=[A-Za-z_+=-]*\d)[A-Za-z0-9_+=-]{32,}/g, MASK],
];

/** The text with every token-like value replaced by "[redacted]". */
export function redact(text: string): string {
  return PATTERNS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}
