import type { Server } from 'node:http';
import type { Socket } from 'node:net';

interface Watched {
  /** Bytes the socket had handed to the system when progress was last seen. */
  flushed: number;
  since: number;
}

/** Bytes of a socket that left its queues (written, minus what still waits to be written). */
const flushedOf = (socket: Socket) => socket.bytesWritten - socket.writableLength;

/**
 * Closes connections whose answer has waited `idleMs` without a byte going out: a client that
 * stops reading. The socket's own idle timer does not see this, since the server keeps writing
 * into the socket's queue (a pipelined request after another), which counts as activity.
 * Checked every `checkMs` on one timer for all connections.
 */
export function closeStalledWrites(server: Server, idleMs: number, checkMs = 1000): void {
  const watched = new Map<Socket, Watched>();
  server.on('connection', (socket: Socket) => {
    watched.set(socket, { flushed: flushedOf(socket), since: performance.now() });
    socket.once('close', () => watched.delete(socket));
  });
  const timer = setInterval(() => {
    const now = performance.now();
    for (const [socket, seen] of watched) {
      const flushed = flushedOf(socket);
      if (socket.writableLength === 0 || flushed !== seen.flushed) {
        seen.flushed = flushed;
        seen.since = now;
      } else if (now - seen.since >= idleMs) {
        socket.destroy();
      }
    }
  }, checkMs);
  timer.unref();
  server.once('close', () => clearInterval(timer));
}
