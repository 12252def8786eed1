import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { openFileLimit } from './descriptorLimit';

export interface ConnectionLimits {
  maxConnectionsPerAddress: number;
  descriptorHeadroom: number;
  /** The key a client's connections are counted under (an IPv6 network, not each of its addresses). */
  keyOf: (remoteAddress: string) => string;
  /** Addresses whose connections are not capped: a reverse proxy carries everyone's requests. */
  isUncapped?: (remoteAddress: string) => boolean;
}

/**
 * Keeps one client from holding every connection: beyond its share a new connection is closed at once,
 * and the server as a whole stops accepting well before the process runs out of file descriptors,
 * so the database, the files it serves and its log keep working.
 */
export function applyConnectionLimits(
  server: Server,
  limits: ConnectionLimits,
  fileLimit = openFileLimit(),
): void {
  if (fileLimit !== undefined) server.maxConnections = Math.max(1, fileLimit - limits.descriptorHeadroom);
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || limits.isUncapped?.(address)) return;
    const key = limits.keyOf(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
