import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Goes straight to the socket, so it has to be a whole HTTP response; Content-Length 40 is the
 * 38-character text plus CRLF and must change with it.
 */
const TOO_MANY_CONNECTIONS = Buffer.from(
  'HTTP/1.1 429 Too Many Requests\r\nContent-Type: text/plain; charset=utf-8\r\nRetry-After: 5\r\nConnection: close\r\nContent-Length: 40\r\n\r\ntoo many connections from this address\r\n',
);

/** How long a refused socket may linger for its client to read the answer. */
const REFUSED_LINGER_MS = 2000;

/**
 * One address may hold only so many sockets; behind our own proxy every client shares its address.
 * A socket over the bound never reaches the HTTP parser: it gets its 429, whatever it sends is
 * read and dropped, and it is gone within REFUSED_LINGER_MS. It counts until it is closed.
 */
export function limitConnectionsPerAddress(
  server: Server,
  { trustProxy, maxConnectionsPerAddress }: { trustProxy: boolean; maxConnectionsPerAddress: number },
  lingerMs = REFUSED_LINGER_MS,
): { closeRefused(): void } {
  const refused = new Set<Socket>();
  const closeRefused = () => {
    for (const socket of refused) socket.destroy();
  };
  if (trustProxy) return { closeRefused };
  const open = new Map<string, number>();
  // The HTTP server's own listener takes every socket it is handed, so it is handed only the allowed ones.
  const parsers = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
    if (count > maxConnectionsPerAddress) {
      refused.add(socket);
      socket.once('close', () => refused.delete(socket));
      refuse(socket, lingerMs);
      return;
    }
    for (const parser of parsers) parser.call(server, socket);
  });
  return { closeRefused };
}

function refuse(socket: Socket, lingerMs: number): void {
  socket.on('error', () => socket.destroy());
  // Read and drop: closing with unread bytes would reset the socket before the client reads its 429.
  socket.on('data', () => {});
  socket.on('end', () => socket.destroy());
  const timer = setTimeout(() => socket.destroy(), lingerMs);
  socket.once('close', () => clearTimeout(timer));
  socket.end(TOO_MANY_CONNECTIONS);
}
