import type { ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Smaller answers gain less than the header costs.
const MIN_BYTES = 1024;
// Answers are compressed per request: a middle level keeps that to a fraction of a millisecond.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;

/** The best encoding the client accepts (q-values honoured, br before gzip), or null. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  return acceptedEncodings(acceptEncoding)[0] ?? null;
}

/** Every encoding the client accepts, the best first (q-values honoured, br before gzip). */
export function acceptedEncodings(acceptEncoding: string | string[] | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // A weight that is not a number counts as refusal rather than as the default 1.
    const weight = q === undefined ? 1 : /^[0-9.]+$/.test(q.slice(2)) ? Number(q.slice(2)) : 0;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

// Cached answers (the feed, repeated GraphQL reads) hand over the same buffer each time.
const encoded = new WeakMap<Buffer, Partial<Record<Encoding, Buffer>>>();

export function encode(body: Buffer, encoding: Encoding): Buffer {
  const known = encoded.get(body) ?? {};
  let out = known[encoding];
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipSync(body, { level: GZIP_LEVEL });
    known[encoding] = out;
    encoded.set(body, known);
  }
  return out;
}

/** Keeps `out` as `body` in `encoding`, made elsewhere (a worker thread), for endCompressed to send. */
export function rememberEncoded(body: Buffer, encoding: Encoding, out: Buffer): void {
  encoded.set(body, { ...encoded.get(body), [encoding]: out });
}

/** Ends a JSON answer, compressed when the client accepts it and it is worth it. */
export function endCompressed(res: ServerResponse, body: Buffer, headOnly = false): void {
  res.setHeader('Vary', appendVary(res.getHeader('Vary'), 'Accept-Encoding'));
  const encoding = body.length >= MIN_BYTES ? pickEncoding(res.req?.headers['accept-encoding']) : null;
  const out = encoding ? encode(body, encoding) : body;
  if (encoding) res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', out.length);
  res.end(headOnly ? undefined : out);
}

function appendVary(current: ReturnType<ServerResponse['getHeader']>, name: string): string {
  const list = String(current ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  return list.some((v) => v.toLowerCase() === name.toLowerCase()) ? list.join(', ') : [...list, name].join(', ');
}
