import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzipSync } from 'node:zlib';
import { acceptedEncodings, type Encoding } from './compress.ts';
import { setAppPageHeaders } from './pageHeaders.ts';
import { sendText } from './respond.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.webmanifest',
]);

export const WEB_BUILD_MISSING = 'web build missing: run npm run build:web';

/** Answers a page address with the app's index.html, given as a file and its stats. */
export type PageWriter = (
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
) => void | Promise<void>;

/** Serves WEB_DIR: files by path, and index.html for page addresses (the app routes them). */
export class StaticFiles {
  private readonly root: string;
  private readonly gzipCache = new Map<string, { mtime: number; body: Buffer }>();
  // Made once per file in the background (a second or so for the big scripts); until then gzip serves.
  private readonly brotliCache = new Map<string, { mtime: number; body?: Buffer }>();

  constructor(
    webDir: string,
    private readonly page?: PageWriter,
  ) {
    this.root = resolve(webDir);
  }

  /** Maps an address path to a file inside the root, or null (outside, hidden or malformed). */
  resolvePath(pathname: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    const file = resolve(this.root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
    const rel = relative(this.root, file);
    if (rel.startsWith('..') || resolve(this.root, rel) !== file) return null;
    if (rel.split(sep).some((part) => part.startsWith('.') && part !== '.')) return null;
    return file;
  }

  private fileStats(file: string): Stats | null {
    try {
      const stats = statSync(file);
      return stats.isFile() ? stats : null;
    } catch {
      return null;
    }
  }

  handle(req: IncomingMessage, res: ServerResponse, pathname: string): void | Promise<void> {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'method not allowed');
      return;
    }
    const index = join(this.root, 'index.html');
    const indexStats = this.fileStats(index);
    if (!indexStats) {
      sendText(res, 503, WEB_BUILD_MISSING);
      return;
    }
    const accept = req.headers.accept ?? '';
    const isPage = (accept.includes('text/html') || accept.includes('*/*')) && !extname(pathname);
    const candidate = this.resolvePath(pathname);
    if (candidate) {
      const direct = this.fileStats(candidate);
      if (direct) return this.send(req, res, candidate, direct);
      const nested = join(candidate, 'index.html');
      const nestedStats = this.fileStats(nested);
      if (nestedStats && nested === index && isPage && this.page) return this.page(req, res, index, nestedStats);
      if (nestedStats && this.resolvePath(relative(this.root, nested)) === nested)
        return this.send(req, res, nested, nestedStats);
    }
    // Page addresses such as /movie/<slug> belong to the app's router.
    if (candidate && isPage) {
      return this.page ? this.page(req, res, index, indexStats) : this.send(req, res, index, indexStats);
    }
    sendText(res, 404, 'not found');
  }

  private send(req: IncomingMessage, res: ServerResponse, file: string, stats: Stats): void {
    const ext = extname(file).toLowerCase();
    const relativePath = relative(this.root, file).split(sep).join('/');
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (ext === '.html') setAppPageHeaders(res);
    // Expo puts content hashes in the names of everything under _expo/ and assets/.
    const immutable = relativePath.startsWith('_expo/') || relativePath.startsWith('assets/');
    res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    res.setHeader('ETag', etag);
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    if (COMPRESSIBLE.has(ext)) res.setHeader('Vary', 'Accept-Encoding');
    const encoded = COMPRESSIBLE.has(ext) && stats.size > 1024 ? this.encoded(file, stats, req) : null;
    if (encoded) {
      res.setHeader('Content-Encoding', encoded.encoding);
      res.setHeader('Content-Length', encoded.body.length);
      res.end(req.method === 'HEAD' ? undefined : encoded.body);
      return;
    }
    res.setHeader('Content-Length', stats.size);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  /** The file in the best encoding the client accepts that is ready, or null for the file as it is. */
  private encoded(file: string, stats: Stats, req: IncomingMessage): { encoding: Encoding; body: Buffer } | null {
    for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
      const body = encoding === 'br' ? this.brotli(file, stats) : this.gzip(file, stats);
      if (body) return { encoding, body };
    }
    return null;
  }

  private gzip(file: string, stats: Stats): Buffer {
    let cached = this.gzipCache.get(file);
    if (!cached || cached.mtime !== stats.mtimeMs) {
      cached = { mtime: stats.mtimeMs, body: gzipSync(readFileSync(file), { level: 9 }) };
      this.gzipCache.set(file, cached);
    }
    return cached.body;
  }

  /** The brotli form at its best quality once it is made; the first request only starts it. */
  private brotli(file: string, stats: Stats): Buffer | undefined {
    const cached = this.brotliCache.get(file);
    if (cached?.mtime === stats.mtimeMs) return cached.body;
    const entry: { mtime: number; body?: Buffer } = { mtime: stats.mtimeMs };
    this.brotliCache.set(file, entry);
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: stats.size,
    };
    brotliCompress(readFileSync(file), { params }, (error, body) => {
      // A failure leaves gzip serving; a newer build may have replaced the entry meanwhile.
      if (!error && this.brotliCache.get(file) === entry) entry.body = body;
    });
    return undefined;
  }
}
