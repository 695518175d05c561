/*
 * Carries a Node request through yoga's fetch interface and writes the answer back. The body is
 * read first, then the client's address and user are settled, because both decide whether and
 * under which key a kept answer may serve. On a miss, one context object goes into yoga and is
 * read again afterwards for cookies and for a body built elsewhere. Kept and fresh answers leave
 * through the same writer, so both get the same caching headers and compression.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isPrivateAddress } from '../geoip.ts';
import type { RequestContext } from '../graphql/resolvers.ts';
import type { createGraphql } from '../graphql/yoga.ts';
import type { SignedIn } from './bearer.ts';
import { readBody } from './body.ts';
import { clientIp } from './clientIp.ts';
import { endCompressed, pickEncoding, rememberEncoded } from './compress.ts';
import type { Origin } from './origin.ts';
import { refreshCookie } from './refreshRoute.ts';
import { sendJson } from './respond.ts';
import type { ResponseCache } from './responseCache.ts';

export interface GraphqlDeps {
  yoga: ReturnType<typeof createGraphql>;
  answers: ResponseCache;
  bearer: (req: IncomingMessage) => Promise<SignedIn>;
  settings: { maxBodyBytes: number; trustProxy: boolean; refreshTokenTtl: number };
}

/**
 * Only whether one of these is present enters the cache key, not which one or its value.
 */
const PREFLIGHT_HEADERS = [
  'x-graphql-yoga-csrf',
  'apollo-require-preflight',
  'x-apollo-operation-name',
  'graphql-preflight',
];

function writeGraphql(
  res: ServerResponse,
  method: string,
  status: number,
  headers: [string, string][],
  cookies: string[],
  payload: Buffer,
) {
  res.statusCode = status;
  // Yoga's headers go first, so the fixed ones below replace any Cache-Control it set.
  for (const [name, value] of headers) res.setHeader(name, value);
  if (cookies.length) res.setHeader('Set-Cookie', cookies);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  endCompressed(res, payload, method === 'HEAD');
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // Names starting with a colon are HTTP/2 pseudo-headers, which Headers rejects by throwing.
    if (value === undefined || name.startsWith(':')) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  return headers;
}

/**
 * What of a GET's query string the answer depends on: the four parameters yoga reads, each
 * as yoga reads it (the first of its name). Anything else a client adds changes nothing.
 */
export function operationKey(url: string): string {
  // For example, "/graphql?query={a}&x=1" gives ["{a}","","",""]: x is dropped, and a missing
  // parameter counts the same as an empty one.
  const at = url.indexOf('?');
  const params = new URLSearchParams(at === -1 ? '' : url.slice(at + 1));
  return JSON.stringify(['query', 'operationName', 'variables', 'extensions'].map((name) => params.get(name) ?? ''));
}

/** Answers /graphql through yoga, reusing anonymous reads for a moment. */
export function graphqlRoute({ yoga, answers, bearer, settings }: GraphqlDeps) {
  return async (req: IncomingMessage, res: ServerResponse, origin: Origin): Promise<void> => {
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
    const ip = clientIp(req, settings.trustProxy);
    const signedIn = await bearer(req);
    // Anonymous catalogue reads repeat a lot and answer alike for everyone who
    // comes through the same host and network kind (links, geoip), so they are
    // reused for a moment; any catalogue write clears them.
    const cacheKey =
      method === 'GET' && !signedIn.user
        ? `${origin.protocol}|${origin.hostname}|${origin.port}|${isPrivateAddress(ip) ? 'p' : 'x'}|${req.headers.accept ?? ''}|${req.headers['content-type'] ?? ''}|${PREFLIGHT_HEADERS.some(
            (name) => req.headers[name] !== undefined,
          )}|${operationKey(req.url ?? '')}`
        : null;
    // A null key, as for HEAD, POST or a signed-in user, skips both this lookup and the store
    // below.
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
      refreshCookie: refreshCookie(origin, settings.refreshTokenTtl),
      offloaded: { encoding: pickEncoding(req.headers['accept-encoding']) },
    };
    // Request throws when GET or HEAD has a body, so those pass undefined.
    const request = new Request(`http://${origin.hostname}${req.url ?? '/graphql'}`, {
      method,
      headers: headersOf(req),
      body: method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(body ?? Buffer.alloc(0)),
    });
    const response = await yoga.fetch(request, context);
    const headers: [string, string][] = [];
    response.headers.forEach((value, name) => {
      // Cookies are gathered separately below, and the length is set anew by endCompressed, since
      // compression changes it.
      if (name !== 'set-cookie' && name !== 'content-length') headers.push([name, value]);
    });
    const cookies = [...response.headers.getSetCookie(), ...context.setCookies];
    const built = Buffer.from(await response.arrayBuffer());
    // A wide answer was built in a worker: its bytes stand for yoga's placeholder.
    const { body: offloaded, encoded, encoding } = context.offloaded ?? {};
    const payload = offloaded ?? built;
    // This must come before the write: endCompressed then finds the worker's bytes instead of
    // compressing on the event loop.
    if (offloaded && encoded && encoding) rememberEncoded(offloaded, encoding, encoded);
    // A hit is written without cookies, so an answer that sets one is not kept. The byte search
    // also matches a data field named errors, which merely costs that answer its reuse.
    if (cacheKey && response.status === 200 && cookies.length === 0 && !payload.includes('"errors"')) {
      answers.set(cacheKey, { status: response.status, headers, body: payload });
    }
    writeGraphql(res, method, response.status, headers, cookies, payload);
  };
}
