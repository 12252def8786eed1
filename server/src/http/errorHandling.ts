import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, errorEnvelope, MESSAGE, messageForStatus } from './envelope';

export interface Failure {
  statusCode: number;
  code: number | string;
  kurzNachricht: string;
  headers: Record<string, string>;
}

function frameworkStatus(error: unknown): number {
  if (typeof error !== 'object' || error === null) return 500;
  const { statusCode, validation } = error as { statusCode?: unknown; validation?: unknown };
  if (validation) return 400;
  return typeof statusCode === 'number' && statusCode >= 400 && statusCode < 600 ? statusCode : 500;
}

/** What the caller is told about a failure: never its message or stack, only a German text. */
export function describeFailure(error: unknown): Failure {
  if (error instanceof ApiError) {
    return {
      statusCode: error.statusCode,
      code: error.code,
      kurzNachricht: error.kurzNachricht,
      headers: error.headers,
    };
  }
  const statusCode = frameworkStatus(error);
  return { statusCode, code: statusCode, kurzNachricht: messageForStatus(statusCode), headers: {} };
}

/** Logs what only the operator should see: the stack of failures the service did not expect. */
export function logUnexpected(request: FastifyRequest, error: unknown, failure: Failure): void {
  if (failure.statusCode >= 500) request.log.error({ err: error }, 'unexpected failure');
}

export function sendFailure(reply: FastifyReply, failure: Failure): FastifyReply {
  return reply
    .code(failure.statusCode)
    .headers(failure.headers)
    .type('application/json; charset=utf-8')
    .send(errorEnvelope(failure.code, failure.kurzNachricht));
}

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return sendFailure(reply, { statusCode: 404, code: 404, kurzNachricht: MESSAGE.notFound, headers: {} });
}

/** Every failure of this scope (thrown, parser, validation, router) answers in the error envelope. */
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const failure = describeFailure(error);
    logUnexpected(request, error, failure);
    return sendFailure(reply, failure);
  });
}
