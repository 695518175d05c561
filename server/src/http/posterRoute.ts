import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Catalogue } from '../catalogue/items.ts';
import type { PosterSize, PosterSpec, PosterStore } from '../posters/posters.ts';
import { sendText } from './respond.ts';

function sendPng(req: IncomingMessage, res: ServerResponse, png: Buffer) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/png');
  res.setHeader('Content-Length', png.length);
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // HEAD gets the same headers, including the real length, without the bytes.
  res.end(req.method === 'HEAD' ? undefined : png);
}

/** Item posters under /thumbs/{sm,lg}/ and the stand-in poster, drawn once and kept on disk. */
export function posterRoutes(catalogue: Catalogue, posters: PosterStore) {
  return {
    async poster(req: IncomingMessage, res: ServerResponse, size: PosterSize, name: string): Promise<void> {
      // The router passes this name undecoded, so one with a percent escape fails the pattern and
      // gets a 404 without a catalogue lookup.
      const facts = /^[a-z0-9-]{1,120}\.png$/.test(name) ? await catalogue.poster(name) : undefined;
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
    },
    standIn(req: IncomingMessage, res: ServerResponse): void {
      // The name is spelled as in the router's path for this image; keep the two in step.
      sendPng(req, res, posters.get('defualt-thumb.png', 'lg', () => ({ key: 'noval', lines: ['NOVAL', 'MOVIES & SHOWS'], footer: 'NOVAL', label: 'NOVAL' })));
    },
  };
}
