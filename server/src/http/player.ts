/*
 * Serves two kinds of address below a title: framed player pages and downloadable files. A player
 * request goes through its method check, then a catalogue lookup that turns the path segments into
 * a target, then an HTML page built from that target; a failed lookup ends in a 404 page. A file
 * request has its name and slug checked, then gets a body computed from the address alone. Both
 * handlers answer GET and HEAD and refuse other methods with 405.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Catalogue, ItemRecord } from '../catalogue/items.ts';
import { escapeHtml, sendHtml, sendText } from './respond.ts';

// Player pages are meant to be framed by the app, so they allow any ancestor;
// they run no script at all.
const PLAYER_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors *; base-uri 'none'; form-action 'none'";

interface PlayerTarget {
  host: string;
  kind: 'movie' | 'trailer' | 'episode';
  item: ItemRecord;
  season?: number;
  episode?: number;
}

/**
 * The host is checked for shape only and handed back for display. The address says `show`, but the
 * target's kind is `episode`. Segment counts are exact, so `x/movie/a/b` yields null, as does an
 * unknown slug at any level.
 */
async function findTarget(catalogue: Catalogue, segments: string[]): Promise<PlayerTarget | null> {
  const [host, kind, ...rest] = segments;
  if (!host || !/^[a-z0-9-]{1,40}$/.test(host)) return null;
  if (kind === 'movie' && rest.length === 1) {
    const item = await catalogue.item('Movie', rest[0] as string);
    return item ? { host, kind: 'movie', item } : null;
  }
  if (kind === 'trailer' && rest.length === 2 && (rest[0] === 'movie' || rest[0] === 'show')) {
    const item = await catalogue.item(rest[0] === 'movie' ? 'Movie' : 'Show', rest[1] as string);
    return item ? { host, kind: 'trailer', item } : null;
  }
  if (kind === 'show' && rest.length === 3) {
    const item = await catalogue.item('Show', rest[0] as string);
    const season = item?.Seasons.find((s) => s.slug === rest[1]);
    const episode = season?.Episodes.find((e) => e.slug === rest[2]);
    // Seasons and episodes are found by slug, but the target carries the records' own numbers,
    // which the page prints.
    return item && season && episode
      ? { host, kind: 'episode', item, season: season.SeasonNumber, episode: episode.Episode }
      : null;
  }
  return null;
}

/**
 * Both arguments go into the page as they are, so callers must escape catalogue text first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ar-EG" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
html,body{margin:0;height:100%;background:#0b0f17;color:#f0f0f0;font-family:Tajawal,Arial,sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;text-align:center;padding:12px;box-sizing:border-box;background-size:cover;background-position:center}
.play{width:0;height:0;border-top:28px solid transparent;border-bottom:28px solid transparent;border-left:46px solid #f0f0f0;margin-inline-start:12px;filter:drop-shadow(0 0 8px #000)}
h1{font-size:18px;margin:0;text-shadow:0 1px 4px #000}
p{margin:0;font-size:14px;opacity:.85}
.host{font-family:monospace;direction:ltr;opacity:.6}
</style>
</head>
<body>${body}</body>
</html>
`;
}

/** GET /player/<host>/movie/<slug>, /player/<host>/trailer/<movie|show>/<slug>, /player/<host>/show/<slug>/<season>/<episode>. */
export async function handlePlayer(
  req: IncomingMessage,
  res: ServerResponse,
  catalogue: Catalogue,
  segments: string[],
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'method not allowed');
    return;
  }
  const target = await findTarget(catalogue, segments);
  // Set before the target is looked at, so the 404 page carries it too.
  res.setHeader('Cache-Control', 'no-cache');
  if (!target) {
    sendHtml(res, 404, page('غير موجود', '<main><h1>هذا الفيديو غير موجود</h1></main>'), PLAYER_CSP);
    return;
  }
  const { item, host, kind } = target;
  const what =
    kind === 'trailer'
      ? 'إعلان'
      : kind === 'episode'
        ? `الموسم ${target.season} - الحلقة ${target.episode}`
        : 'الفيلم كاملًا';
  const title = escapeHtml(`${item.Title} (${item.Year})`);
  const poster = `/thumbs/lg/${encodeURIComponent(item.Poster)}`;
  // The gradient is listed first, so it paints over the poster: 80% opaque at the top (`cc`), 93%
  // at the bottom (`ee`), keeping the light text readable.
  sendHtml(
    res,
    200,
    page(
      title,
      `<main style="background-image:linear-gradient(#0b0f17cc,#0b0f17ee),url('${escapeHtml(poster)}')">
<div class="play" role="img" aria-label="تشغيل"></div>
<h1>${title}</h1>
<p>${escapeHtml(what)}</p>
<p class="host">${escapeHtml(host)}</p>
</main>`,
    ),
    PLAYER_CSP,
  );
}

/**
 * Accepts `720p.mp4` and `s01e02-720p.mp4`, but not `s1e2-720p.mp4`. The anchors also keep quotes
 * and slashes out of the name used in Content-Disposition.
 */
const FILE_NAME = /^(s\d{2}e\d{2}-)?(1080p|720p|480p)\.mp4$/;
const FILE_BYTES = 64 * 1024;

/** GET /files/<slug>/<name>: a small, deterministic stand-in for the download. */
export async function handleFile(
  req: IncomingMessage,
  res: ServerResponse,
  catalogue: Catalogue,
  segments: string[],
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'method not allowed');
    return;
  }
  const [slug, name] = segments;
  // The catalogue is asked last, once the shape of the name has passed.
  if (segments.length !== 2 || !slug || !name || !FILE_NAME.test(name) || !(await catalogue.item(null, slug))) {
    sendText(res, 404, 'not found');
    return;
  }
  const header = Buffer.from(`NOVAL SAMPLE FILE\n${slug}/${name}\n`);
  const body = Buffer.alloc(FILE_BYTES);
  header.copy(body);
  // Fills the rest with a chain of SHA-256 digests, each the hash of the one before, so an address
  // gives the same bytes every time, as its day of public caching needs. For `abc/720p.mp4` the
  // header takes 31 bytes; 2048 blocks of 32 follow, and the last, at offset 65535, is cut to one
  // byte by `copy`.
  let block = createHash('sha256').update(`${slug}/${name}`).digest();
  for (let offset = header.length; offset < FILE_BYTES; offset += block.length) {
    block.copy(body, offset);
    block = createHash('sha256').update(block).digest();
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/octet-stream');
  res.setHeader('Content-Disposition', `attachment; filename="${slug}-${name}"`);
  res.setHeader('Content-Length', body.length);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.end(req.method === 'HEAD' ? undefined : body);
}
