/*
 * Counts the open sockets of each remote address in a map shared by the server's connection
 * events, and answers a connection over the limit with a prebuilt 429.
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Goes straight to the socket, so it has to be a whole HTTP response; Content-Length 40 is the
 * 38-character text plus CRLF and must change with it.
 */
const TOO_MANY_CONNECTIONS = Buffer.from(
  'HTTP/1.1 429 Too Many Requests\r\nContent-Type: text/plain; charset=utf-8\r\nRetry-After: 5\r\nConnection: close\r\nContent-Length: 40\r\n\r\ntoo many connections from this address\r\n',
);

/** One address may hold only so many sockets; behind our own proxy every client shares its address. */
export function limitConnectionsPerAddress(server: Server, { trustProxy, maxConnectionsPerAddress }: { trustProxy: boolean; maxConnectionsPerAddress: number }): void {
  if (trustProxy) return;
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    // A refused socket is not counted and gets no close handler: with a limit of 2, a third
    // connection leaves the count at 2.
    if (count > maxConnectionsPerAddress) {
      socket.end(TOO_MANY_CONNECTIONS);
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
