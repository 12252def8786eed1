import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * For a refusal sent before the body was read: the connection closes after the answer instead of
 * reading and dropping a body that may still be coming, slowly, for a long time.
 */
export function closeIfBodyUnread(request: FastifyRequest, reply: FastifyReply): void {
  const announced =
    request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;
  if (announced) reply.header('connection', 'close');
}
