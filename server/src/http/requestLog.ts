import type { FastifyInstance, FastifyRequest } from 'fastify';

const REDACTED = '[redacted]';

// Only these query values are known to carry nothing secret; every other value is hidden.
const LOGGABLE_QUERY_PARAMETERS = new Set(['response_type', 'client_id']);

// Route parameters whose name says they carry a secret are hidden whatever they hold.
const SECRET_PARAMETER_NAME = /token|code|secret|password|key|credential/i;

// A JWT (three base64url parts) or a long run of base64/hex characters, anywhere in a value.
const JWT = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/;
const LONG_OPAQUE = /[A-Za-z0-9+/_=-]{32,}/;

function decoded(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/** True when a path or query value, raw or percent-decoded, looks like a token. */
export function looksLikeToken(value: string): boolean {
  return [value, decoded(value)].some((text) => JWT.test(text) || LONG_OPAQUE.test(text));
}

const masked = (value: string) => (looksLikeToken(value) ? REDACTED : value);

/** The matched route of a request: its pattern (with the prefix) and its parameters. */
export interface MatchedRoute {
  pattern: string;
  params: Record<string, string | undefined>;
}

// Most routes have no parameter: their logged path is the pattern itself.
const hasParameters = new Map<string, boolean>();

function patternHasParameters(pattern: string): boolean {
  let known = hasParameters.get(pattern);
  if (known === undefined) {
    known = pattern.split('/').some((segment) => segment.startsWith(':') || segment === '*');
    // Patterns are the server's own routes; the bound only guards against surprises.
    if (hasParameters.size < 1000) hasParameters.set(pattern, known);
  }
  return known;
}

/** The path as the route pattern has it, each parameter shown only when it is plainly harmless. */
function pathOfRoute(route: MatchedRoute): string {
  if (!patternHasParameters(route.pattern)) return route.pattern;
  return route.pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':') && segment !== '*') return segment;
      const name = segment === '*' ? '*' : segment.slice(1).replace(/\?$/, '');
      const value = route.params[name] ?? '';
      return SECRET_PARAMETER_NAME.test(name) ? REDACTED : masked(encodeURIComponent(value));
    })
    .join('/');
}

function safeQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals === -1 ? pair : pair.slice(0, equals);
      const value = equals === -1 ? '' : pair.slice(equals + 1);
      if (looksLikeToken(name)) return REDACTED;
      return LOGGABLE_QUERY_PARAMETERS.has(name) ? `${name}=${masked(value)}` : `${name}=${REDACTED}`;
    })
    .join('&');
}

/**
 * The request address as it may appear in a log line. With a matched route the path is the route's
 * own (so no spelling of the address can carry a token past it); without one, every path segment
 * that looks like a token is hidden. Query values are hidden unless known to be harmless.
 */
export function redactUrl(url: string, route?: MatchedRoute): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const safePath = route ? pathOfRoute(route) : path.split('/').map(masked).join('/');
  return queryStart === -1 ? safePath : `${safePath}?${safeQuery(url.slice(queryStart + 1))}`;
}

function matchedRoute(request: FastifyRequest): MatchedRoute | undefined {
  const pattern = request.routeOptions.url;
  if (!pattern || request.is404) return undefined;
  return { pattern, params: (request.params ?? {}) as Record<string, string | undefined> };
}

/**
 * One log line per answered request, in place of the framework's own request logging (which would
 * write the raw address). Headers and bodies are never logged.
 */
export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      {
        method: request.method,
        url: redactUrl(request.url, matchedRoute(request)),
        statusCode: reply.statusCode,
        responseTimeMs: Math.round(reply.elapsedTime),
      },
      'request completed',
    );
    done();
  });
}
