import type { FastifyInstance } from 'fastify';
import { CONTEXT_ROOT } from '../contract';

const REDACTED = '[redacted]';

// The app puts the access token into this path; codes and tokens travel in query strings.
const TOKEN_IN_PATH_PREFIX = `${CONTEXT_ROOT}/v1/user/data/`;

// Only these query values are known to carry nothing secret; every other value is hidden.
const LOGGABLE_QUERY_PARAMETERS = new Set(['response_type', 'client_id']);

/** The request address as it may appear in a log line: no token in the path, no unknown query value. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const safePath = path.startsWith(TOKEN_IN_PATH_PREFIX) ? TOKEN_IN_PATH_PREFIX + REDACTED : path;
  if (queryStart === -1) return safePath;
  const safeQuery = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals === -1 ? pair : pair.slice(0, equals);
      return LOGGABLE_QUERY_PARAMETERS.has(name) ? pair : `${name}=${REDACTED}`;
    })
    .join('&');
  return `${safePath}?${safeQuery}`;
}

/**
 * One log line per answered request, in place of the framework's own request logging (which would
 * write the raw address). Headers and bodies are never logged.
 */
export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: redactUrl(request.url),
        statusCode: reply.statusCode,
        responseTimeMs: Math.round(reply.elapsedTime),
      },
      'request completed',
    );
  });
}
