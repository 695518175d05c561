import { parse as parseCookies, serialize as serializeCookie } from 'cookie';
import { rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { Accounts } from './auth/accounts.ts';
import { RateLimit } from './auth/rateLimit.ts';
import { AccessTokens, RefreshTokens } from './auth/tokens.ts';
import { Feed, parseFeedLimit } from './catalogue/feed.ts';
import { Catalogue } from './catalogue/items.ts';
import { ReadPool } from './catalogue/readPool.ts';
import { openDatabase, seedDatabase, type DB } from './db.ts';
import { createGraphql } from './graphql/yoga.ts';
import type { RequestContext } from './graphql/resolvers.ts';
import { isPrivateAddress } from './geoip.ts';
import { AppPages, SiteConfig } from './http/appPage.ts';
import { requestOrigin, type Origin } from './http/origin.ts';
import { ResponseCache } from './http/responseCache.ts';
import { handleFile, handlePlayer } from './http/player.ts';
import { endCompressed } from './http/compress.ts';
import { sendJson, sendText } from './http/respond.ts';
import { StaticFiles } from './http/static.ts';
import { PosterStore, type PosterSize, type PosterSpec } from './posters/posters.ts';
import { defaultSettings, prepareDataDir, type Settings } from './settings.ts';

export interface RunningServer {
  /** http://HOST:PORT with the port actually bound. */
  url: string;
  port: number;
  settings: Settings;
  db: DB;
  /** Whether this start filled the catalogue. */
  seeded: boolean;
  /** Revokes every refresh token of a user (by user name); returns how many. */
  revokeUserTokens(username: string): number;
  close(): Promise<void>;
}

/** Methods each route answers; anything else (TRACE, PUT, ...) is a 405 naming them. */
function methodsFor(pathname: string): string[] {
  if (pathname === '/graphql') return ['GET', 'HEAD', 'POST'];
  if (pathname === REFRESH_PATH || pathname === `${REFRESH_PATH}/revoke`) return ['POST'];
  return ['GET', 'HEAD'];
}

const ALLOWED_HEADERS = ['content-type', 'authorization', 'accept', 'x-graphql-yoga-csrf', 'apollo-require-preflight', 'x-apollo-operation-name', 'graphql-preflight'];
const REFRESH_PATH = '/refresh_token';

function log(settings: Settings, ...parts: unknown[]) {
  if (!settings.quiet) console.error('[noval]', ...parts);
}

function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** Reads a request body up to `limit` bytes; null when it is larger. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      resolve(null);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(null);
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function writeGraphql(res: ServerResponse, method: string, status: number, headers: [string, string][], cookies: string[], payload: Buffer) {
  res.statusCode = status;
  for (const [name, value] of headers) res.setHeader(name, value);
  if (cookies.length) res.setHeader('Set-Cookie', cookies);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  endCompressed(res, payload, method === 'HEAD');
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name.startsWith(':')) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  return headers;
}

export async function startServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  const settings = defaultSettings(overrides);
  const key = prepareDataDir(settings);
  const db = openDatabase(settings.dataDir);
  const seeded = seedDatabase(db, { items: settings.seedItems, extra: settings.seedExtra, epoch: settings.seedEpoch });
  if (seeded) rmSync(join(settings.dataDir, 'thumbs'), { recursive: true, force: true });
  // Bumped whenever the drawing changes, so cached posters of older drawings are not served.
  const posterDir = join(settings.dataDir, 'thumbs', 'v2');

  const catalogue = new Catalogue(db);
  const catalogueSize = db.prepare(`SELECT COUNT(*) FROM items`).pluck().get() as number;
  const readers = settings.readWorkers > 0 ? new ReadPool(join(settings.dataDir, 'noval.sqlite'), settings.readWorkers, settings.readTimeoutMs) : null;
  const feed = new Feed(db, settings.feedCacheMs);
  const posters = new PosterStore(posterDir);
  const accounts = new Accounts(db);
  const accessTokens = new AccessTokens(key, settings.accessTokenTtl);
  const refreshTokens = new RefreshTokens(db, settings.refreshTokenTtl);
  const answers = new ResponseCache(settings.graphqlCacheMs);
  const yoga = createGraphql({
    catalogueChanged: () => answers.clear(),
    db,
    settings,
    catalogue,
    accounts,
    accessTokens,
    refreshTokens,
    authLimit: new RateLimit(settings.authRateLimit),
    fetchFn: fetch,
    readers,
    catalogueSize,
  });
  const allowedOrigins = new Set(settings.corsOrigins);
  let fallbackOrigin: Origin = { protocol: 'http', hostname: urlHost(settings.host), port: String(settings.port) };
  const pages = new AppPages({
    site: new SiteConfig(settings.appEnv, (message) => log(settings, message)),
    findItem: (type, slug) => catalogue.item(type, slug),
    originOf: (req) => requestOrigin(req, fallbackOrigin, settings.trustProxy),
    cache: answers,
  });
  const staticFiles = new StaticFiles(settings.webDir, (req, res, file, stats) => pages.send(req, res, file, stats));

  const clientIp = (req: IncomingMessage) => {
    if (settings.trustProxy) {
      // Our proxy appends the address it saw; everything before it is the client's to write.
      const forwarded = String(req.headers['x-forwarded-for'] ?? '').split(',').pop()?.trim();
      if (forwarded) return forwarded;
    }
    return req.socket.remoteAddress ?? '';
  };

  const refreshCookie = (origin: Origin) => (token: string) =>
    serializeCookie('jid', token, {
      httpOnly: true,
      sameSite: 'lax',
      path: REFRESH_PATH,
      maxAge: settings.refreshTokenTtl,
      secure: origin.protocol === 'https',
    });

  /** CORS for the allow-list only; every other origin gets no grant at all. */
  const cors = (req: IncomingMessage, res: ServerResponse): boolean => {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (!origin || !allowedOrigins.has(origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    return true;
  };

  const preflight = (req: IncomingMessage, res: ServerResponse, granted: boolean) => {
    res.statusCode = 204;
    if (granted) {
      const asked = String(req.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter((h) => ALLOWED_HEADERS.includes(h));
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', [...new Set([...ALLOWED_HEADERS, ...asked])].join(', '));
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.end();
  };

  const bearer = async (req: IncomingMessage) => {
    const header = String(req.headers.authorization ?? '');
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) return { user: null, accessToken: null };
    const token = match[1] as string;
    const claims = await accessTokens.verify(token);
    const user = claims ? accounts.userByPublicId(claims.userId) : undefined;
    return user ? { user, accessToken: token } : { user: null, accessToken: null };
  };

  const handleGraphql = async (req: IncomingMessage, res: ServerResponse, origin: Origin) => {
    const method = req.method ?? 'GET';
    let body: Buffer | undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      const read = await readBody(req, settings.maxBodyBytes);
      if (read === null) {
        sendJson(res, 413, { errors: [{ message: `request body is larger than ${settings.maxBodyBytes} bytes` }] });
        return;
      }
      body = read;
    }
    const ip = clientIp(req);
    const signedIn = await bearer(req);
    // Anonymous catalogue reads repeat a lot and answer alike for everyone who
    // comes through the same host and network kind (links, geoip), so they are
    // reused for a moment; any catalogue write clears them.
    const cacheKey =
      method === 'GET' && !signedIn.user
        ? `${origin.protocol}|${origin.hostname}|${origin.port}|${isPrivateAddress(ip) ? 'p' : 'x'}|${req.headers.accept ?? ''}|${req.headers['content-type'] ?? ''}|${[
            'x-graphql-yoga-csrf',
            'apollo-require-preflight',
            'x-apollo-operation-name',
            'graphql-preflight',
          ].some((name) => req.headers[name] !== undefined)}|${req.url}`
        : null;
    const cached = cacheKey ? answers.get(cacheKey) : undefined;
    if (cached) {
      writeGraphql(res, method, cached.status, cached.headers, [], cached.body);
      return;
    }
    const context: RequestContext = {
      origin,
      clientIp: ip,
      ...signedIn,
      setCookies: [],
      refreshCookie: refreshCookie(origin),
    };
    const request = new Request(`http://${origin.hostname}${req.url ?? '/graphql'}`, {
      method,
      headers: headersOf(req),
      body: method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(body ?? Buffer.alloc(0)),
    });
    const response = await yoga.fetch(request, context);
    const headers: [string, string][] = [];
    response.headers.forEach((value, name) => {
      if (name !== 'set-cookie' && name !== 'content-length') headers.push([name, value]);
    });
    const cookies = [...response.headers.getSetCookie(), ...context.setCookies];
    const payload = Buffer.from(await response.arrayBuffer());
    if (cacheKey && response.status === 200 && cookies.length === 0 && !payload.includes('"errors"')) {
      answers.set(cacheKey, { status: response.status, headers, body: payload });
    }
    writeGraphql(res, method, response.status, headers, cookies, payload);
  };

  const handleRefresh = async (req: IncomingMessage, res: ServerResponse, revoke: boolean) => {
    res.setHeader('Cache-Control', 'no-store');
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendJson(res, 405, { accessToken: '', error: 'use POST' });
      return;
    }
    const body = await readBody(req, settings.maxBodyBytes);
    if (body === null) {
      sendJson(res, 413, { accessToken: '', error: 'request body too large' });
      return;
    }
    const jid = parseCookies(String(req.headers.cookie ?? '')).jid ?? '';
    if (revoke) {
      refreshTokens.revoke(jid);
      res.setHeader('Set-Cookie', serializeCookie('jid', '', { httpOnly: true, sameSite: 'lax', path: REFRESH_PATH, maxAge: 0 }));
      sendJson(res, 200, { ok: true });
      return;
    }
    const userId = refreshTokens.check(jid);
    const user = userId === null ? undefined : accounts.user(userId);
    if (!user) {
      sendJson(res, 401, { accessToken: '' });
      return;
    }
    sendJson(res, 200, { accessToken: await accessTokens.sign({ userId: user._id, username: user.username }) });
  };

  const sendPng = (req: IncomingMessage, res: ServerResponse, png: Buffer) => {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'image/png');
    res.setHeader('Content-Length', png.length);
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.end(req.method === 'HEAD' ? undefined : png);
  };

  const handlePoster = (req: IncomingMessage, res: ServerResponse, size: PosterSize, name: string) => {
    const facts = /^[a-z0-9-]{1,120}\.png$/.test(name) ? catalogue.poster(name) : undefined;
    if (!facts) {
      sendText(res, 404, 'no such poster');
      return;
    }
    const spec = (): PosterSpec => ({
      key: facts.slug,
      lines: [facts.posterText],
      footer: facts.year,
      label: facts.type === 'Show' ? 'SERIES' : 'FILM',
    });
    sendPng(req, res, posters.get(name, size, spec));
  };

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const rawUrl = req.url ?? '/';
    if (!rawUrl.startsWith('/')) {
      sendText(res, 400, 'bad request');
      return;
    }
    const queryAt = rawUrl.indexOf('?');
    const pathname = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1));
    const origin = requestOrigin(req, fallbackOrigin, settings.trustProxy);
    const granted = cors(req, res);
    if (req.method === 'OPTIONS') {
      preflight(req, res, granted);
      return;
    }
    const allowed = methodsFor(pathname);
    if (!allowed.includes(req.method ?? '')) {
      const message = `use ${allowed.join(' or ')}`;
      res.setHeader('Allow', allowed.join(', '));
      if (pathname === '/graphql') sendJson(res, 405, { errors: [{ message }] });
      else if (allowed.includes('POST')) sendJson(res, 405, { accessToken: '', error: message });
      else sendJson(res, 405, { error: message });
      return;
    }
    const segments = pathname.split('/').filter(Boolean);
    const readOnly = req.method === 'GET' || req.method === 'HEAD';

    if (pathname === '/graphql') return handleGraphql(req, res, origin);
    if (pathname === REFRESH_PATH) return handleRefresh(req, res, false);
    if (pathname === `${REFRESH_PATH}/revoke`) return handleRefresh(req, res, true);
    if (pathname === '/api' || pathname === '/api/') {
      if (!readOnly) {
        res.setHeader('Allow', 'GET, HEAD');
        sendJson(res, 405, { error: 'use GET' });
        return;
      }
      const parsed = parseFeedLimit(query.get('limit'));
      if ('error' in parsed) {
        sendJson(res, 400, { error: parsed.error });
        return;
      }
      sendJson(res, 200, feed.json(parsed.limit), { 'Cache-Control': 'no-cache' });
      return;
    }
    if (segments[0] === 'thumbs') {
      if (readOnly && (segments[1] === 'sm' || segments[1] === 'lg') && segments.length === 3) handlePoster(req, res, segments[1], segments[2] as string);
      else sendText(res, 404, 'no such poster');
      return;
    }
    if (pathname === '/defualt-thumb.png' && readOnly) {
      sendPng(req, res, posters.get('defualt-thumb.png', 'lg', () => ({ key: 'noval', lines: ['NOVAL', 'MOVIES & SHOWS'], footer: 'NOVAL', label: 'NOVAL' })));
      return;
    }
    if (segments[0] === 'player') return handlePlayer(req, res, catalogue, segments.slice(1).map(safeDecode));
    if (segments[0] === 'files') return handleFile(req, res, catalogue, segments.slice(1).map(safeDecode));
    if (pathname === '/healthz') {
      sendText(res, 200, 'ok');
      return;
    }
    staticFiles.handle(req, res, pathname);
  };

  const server = createServer({ connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs / 2) }, (req, res) => {
    route(req, res).catch((error: unknown) => {
      log(settings, 'request failed:', req.method, req.url?.slice(0, 200), error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });
  // A client that trickles a byte at a time gets a 408 and loses the socket.
  server.headersTimeout = settings.headersTimeoutMs;
  server.requestTimeout = settings.requestTimeoutMs;
  server.keepAliveTimeout = settings.keepAliveTimeoutMs;
  server.timeout = settings.idleTimeoutMs;
  limitConnectionsPerAddress(server, settings);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  fallbackOrigin = { ...fallbackOrigin, port: String(port) };
  settings.port = port;

  return {
    url: `http://${urlHost(settings.host)}:${port}`,
    port,
    settings,
    db,
    seeded,
    revokeUserTokens(username: string) {
      const user = db.prepare(`SELECT id FROM users WHERE username = ?`).pluck().get(username) as number | undefined;
      return user === undefined ? 0 : refreshTokens.revokeAllFor(user);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          void (readers?.close() ?? Promise.resolve()).then(() => {
            db.close();
            resolve();
          });
        });
        server.closeAllConnections();
      }),
  };
}

const TOO_MANY_CONNECTIONS = Buffer.from(
  'HTTP/1.1 429 Too Many Requests\r\nContent-Type: text/plain; charset=utf-8\r\nRetry-After: 5\r\nConnection: close\r\nContent-Length: 40\r\n\r\ntoo many connections from this address\r\n',
);

/** One address may hold only so many sockets; behind our own proxy every client shares its address. */
function limitConnectionsPerAddress(server: Server, settings: Settings): void {
  if (settings.trustProxy) return;
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > settings.maxConnectionsPerAddress) {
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

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
