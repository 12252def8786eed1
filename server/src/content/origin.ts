import type { FastifyRequest } from 'fastify';

/**
 * Stored content names this server by a placeholder, replaced by the address the caller reached it
 * under, so that links and pictures work on any host and port.
 */
export const ORIGIN_PLACEHOLDER = '{{ORIGIN}}';

// The Host header is the caller's to choose: only a plain host name or address with a port goes into pages.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = typeof host === 'string' && HOST_PATTERN.test(host) ? host : 'localhost';
  return `${request.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

export function withOrigin(text: string, origin: string): string {
  return text.split(ORIGIN_PLACEHOLDER).join(origin);
}
