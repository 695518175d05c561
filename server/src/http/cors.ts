import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'accept',
  'x-graphql-yoga-csrf',
  'apollo-require-preflight',
  'x-apollo-operation-name',
  'graphql-preflight',
];

/** CORS for the allow-list only; every other origin gets no grant at all. Returns whether it granted. */
export function grantCors(allowedOrigins: ReadonlySet<string>, req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!origin || !allowedOrigins.has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  return true;
}

/** Answers an OPTIONS request; only a granted origin learns the methods and headers. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, granted: boolean): void {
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
}
