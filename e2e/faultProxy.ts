// A proxy in front of the real back end that misbehaves on purpose, one fault at a time.
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
// The data blocks a page carries; a page whose writer could not read its data comes without them.
import { PAGE_ANSWERS, PAGE_FEED } from './pageMarkup';

export type Fault =
  | 'none'
  | 'nulls' // every value in the answer null
  | 'empty' // every list empty
  | 'missing' // every list member removed
  | 'wrongTypes' // texts as numbers, numbers as texts, lists of texts as a number
  | 'http500' // 500 with an HTML body
  | 'reset' // the connection is cut
  | 'delay' // answers held for `delayMs`
  | 'graphqlErrors' // GraphQL errors with null data
  | 'hugeTexts' // every text 100 KB long
  | 'down' // nobody listening: refused at once
  | 'refreshGarbage' // the token endpoint answers something that is not JSON
  | 'refresh401'; // the token endpoint refuses the refresh token

export type FaultProxy = {
  url: string;
  /** Sets the fault; `paths` limits it to addresses starting with one of them (default: the API). */
  set(fault: Fault, options?: { paths?: string[]; delayMs?: number }): void;
  /** Each answered request, with when it reached the proxy and when its answer began (ms, the proxy's clock). */
  readonly requests: { method: string; path: string; status: number; arrived: number; answered: number }[];
  stop(): Promise<void>;
};

const API_PATHS = ['/graphql', '/api/', '/refresh_token'];
const HUGE = 100 * 1024;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function mapJson(value: Json, fault: Fault, key = ''): Json | undefined {
  if (key === '__typename') return value;
  if (Array.isArray(value)) {
    if (fault === 'empty') return [];
    if (fault === 'missing') return undefined;
    if (fault === 'wrongTypes' && value.every((v) => typeof v !== 'object' || v === null)) return 42;
    return value.map((v) => mapJson(v, fault) ?? null);
  }
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) {
      const mapped = mapJson(v, fault, k);
      if (mapped !== undefined) out[k] = mapped;
    }
    return out;
  }
  if (fault === 'nulls') return null;
  if (fault === 'wrongTypes') {
    if (typeof value === 'string') return 7;
    if (typeof value === 'number') return `${value}x`;
    if (typeof value === 'boolean') return 'yes';
  }
  if (fault === 'hugeTexts' && typeof value === 'string' && key !== 'slug' && key !== '_id') {
    return (value || 'x').repeat(Math.ceil(HUGE / Math.max(1, value.length))).slice(0, HUGE);
  }
  return value;
}

/** The answer body under a content fault: GraphQL answers keep their envelope, the feed is changed whole. */
export function faultyBody(body: string, fault: Fault, path: string): string {
  let parsed: Json;
  try {
    parsed = JSON.parse(body) as Json;
  } catch {
    return body;
  }
  if (fault === 'graphqlErrors') return JSON.stringify({ errors: [{ message: 'injected failure' }], data: null });
  if (path.startsWith('/graphql') && parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const data = parsed.data as Json;
    const mapped =
      data && typeof data === 'object' && !Array.isArray(data)
        ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, mapJson(v, fault, k) ?? null]))
        : data;
    return JSON.stringify({ ...parsed, data: mapped });
  }
  return JSON.stringify(mapJson(parsed, fault) ?? null);
}

/** Starts the proxy on a free port in front of `target` (the back end's address). */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  let fault: Fault = 'none';
  let paths = API_PATHS;
  let delayMs = 10_000;
  const requests: FaultProxy['requests'] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const applies = (path: string) => fault !== 'none' && paths.some((p) => path.startsWith(p));

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '/';
    const arrived = performance.now();
    const record = (status: number) =>
      requests.push({ method: req.method ?? 'GET', path, status, arrived, answered: performance.now() });
    const active = applies(path) ? fault : 'none';
    const isRefresh = path.startsWith('/refresh_token');

    if (active === 'down' || active === 'reset') {
      record(0);
      req.socket.destroy();
      return;
    }
    if (active === 'http500') {
      record(500);
      res
        .writeHead(500, { 'content-type': 'text/html' })
        .end('<html><body><h1>Internal Server Error</h1></body></html>');
      return;
    }
    if (isRefresh && active === 'refresh401') {
      record(401);
      res.writeHead(401, { 'content-type': 'application/json' }).end(JSON.stringify({ ok: false, accessToken: '' }));
      return;
    }
    if (isRefresh && active === 'refreshGarbage') {
      record(200);
      res.writeHead(200, { 'content-type': 'text/html' }).end('<html>not a token</html>');
      return;
    }

    const forward = () => {
      const headers = { ...req.headers, host: upstream.host, 'accept-encoding': 'identity' };
      // A page kept from before the fault would still hold its feed: asked for whole, it holds none.
      if (applies('/api/') || applies('/graphql')) delete headers['if-none-match'];
      const proxied = httpRequest(
        { host: upstream.hostname, port: upstream.port, method: req.method, path, headers },
        (answer) => {
          const status = answer.statusCode ?? 502;
          const contentType = String(answer.headers['content-type'] ?? '');
          const rewrite = ['nulls', 'empty', 'missing', 'wrongTypes', 'graphqlErrors', 'hugeTexts'].includes(active);
          // While the feed is faulty, home's page holds none, so home meets the fault through its own request.
          const page = contentType.includes('text/html') && (applies('/api/') || applies('/graphql'));
          if (page) {
            const chunks: Buffer[] = [];
            answer.on('data', (c: Buffer) => chunks.push(c));
            answer.on('end', () => {
              let body = Buffer.concat(chunks).toString('utf8');
              if (applies('/api/')) body = body.replace(PAGE_FEED, '');
              // Likewise the answers a drawn screen carries, so it meets the fault through its own query.
              if (applies('/graphql')) body = body.replace(PAGE_ANSWERS, '');
              const out = { ...answer.headers };
              delete out.etag;
              record(status);
              res.writeHead(status, { ...out, 'content-length': Buffer.byteLength(body) });
              res.end(body);
            });
            return;
          }
          if (!rewrite || !contentType.includes('json')) {
            record(status);
            res.writeHead(status, answer.headers);
            answer.pipe(res);
            return;
          }
          const chunks: Buffer[] = [];
          answer.on('data', (c: Buffer) => chunks.push(c));
          answer.on('end', () => {
            const body = faultyBody(Buffer.concat(chunks).toString('utf8'), active, path);
            const out = { ...answer.headers };
            delete out['content-length'];
            delete out['content-encoding'];
            delete out.etag;
            record(status);
            res.writeHead(status, { ...out, 'content-length': Buffer.byteLength(body) });
            res.end(body);
          });
        },
      );
      proxied.on('error', () => {
        record(502);
        if (!res.headersSent) res.writeHead(502).end();
        else res.destroy();
      });
      req.pipe(proxied);
    };

    if (active === 'delay') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        forward();
      }, delayMs);
      timers.add(timer);
    } else forward();
  };

  const server = createServer(handle);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    set(next, options = {}) {
      fault = next;
      paths = options.paths ?? API_PATHS;
      delayMs = options.delayMs ?? 10_000;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
