import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { errorEnvelope, MESSAGE } from './envelope';

const STATUS_OF: Record<string, { status: number; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: MESSAGE.requestTimeout },
  HPE_HEADER_OVERFLOW: { status: 431, message: MESSAGE.headersTooLarge },
};

/**
 * Requests that Node refuses before any route sees them (headers above its limit, a request that did
 * not arrive in time, a malformed one) are answered in the envelope too, with a German message; then
 * the connection ends, as Node's own answer would end it.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = STATUS_OF[error.code ?? ''] ?? { status: 400, message: MESSAGE.badRequest };
  const body = JSON.stringify(errorEnvelope(status, message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Cache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
