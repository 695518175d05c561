import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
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
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.webmanifest']);

export const WEB_BUILD_MISSING = 'web build missing: run npm run build:web';

/** Answers a page address with the app's index.html, given as a file and its stats. */
export type PageWriter = (req: IncomingMessage, res: ServerResponse, file: string, stats: Stats) => void | Promise<void>;

/** Serves WEB_DIR: files by path, and index.html for page addresses (the app routes them). */
export class StaticFiles {
  private readonly root: string;
  private readonly gzipCache = new Map<string, { mtime: number; body: Buffer }>();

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
      if (nestedStats && this.resolvePath(relative(this.root, nested)) === nested) return this.send(req, res, nested, nestedStats);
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
    const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (COMPRESSIBLE.has(ext)) res.setHeader('Vary', 'Accept-Encoding');
    if (wantsGzip && COMPRESSIBLE.has(ext) && stats.size > 1024) {
      let cached = this.gzipCache.get(file);
      if (!cached || cached.mtime !== stats.mtimeMs) {
        cached = { mtime: stats.mtimeMs, body: gzipSync(readFileSync(file), { level: 9 }) };
        this.gzipCache.set(file, cached);
      }
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Content-Length', cached.body.length);
      res.end(req.method === 'HEAD' ? undefined : cached.body);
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
}
