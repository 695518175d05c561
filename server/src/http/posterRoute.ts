import { DEFAULT_THUMB_PATH } from '../../../src/screens/heads/head.ts';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Catalogue } from '../catalogue/items.ts';
import type { PosterDensity, PosterSize, PosterSpec, PosterStore } from '../posters/posters.ts';
import { sendText } from './respond.ts';
import { shareAnswer } from './sharedCache.ts';

const DAY = 86_400;

function sendPng(req: IncomingMessage, res: ServerResponse, png: Buffer) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/png');
  res.setHeader('Content-Length', png.length);
  // A poster is drawn from its name alone: anyone may be handed the same one for a day.
  shareAnswer(req, res, { shared: DAY, browser: DAY, vary: null });
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(req.method === 'HEAD' ? undefined : png);
}

const DENSITIES: Record<string, PosterDensity> = { '1': 1, '2': 2, '3': 3 };

/** `d` of a poster's address: 1 when absent, undefined when it names no density drawn. */
function densityOf(query: URLSearchParams): PosterDensity | undefined {
  const asked = query.getAll('d');
  if (asked.length === 0) return 1;
  return asked.length === 1 ? DENSITIES[asked[0] as string] : undefined;
}

/**
 * Item posters under /thumbs/{sm,lg}/ (`?d=2` or `?d=3` for a dense screen) and the stand-in
 * poster, drawn once for each density and kept on disk.
 */
export function posterRoutes(catalogue: Catalogue, posters: PosterStore) {
  return {
    async poster(
      req: IncomingMessage,
      res: ServerResponse,
      size: PosterSize,
      name: string,
      query: URLSearchParams,
    ): Promise<void> {
      const density = densityOf(query);
      if (!density) {
        sendText(res, 400, 'd must be 1, 2 or 3');
        return;
      }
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
      sendPng(req, res, posters.get(name, size, spec, density));
    },
    standIn(req: IncomingMessage, res: ServerResponse): void {
      sendPng(
        req,
        res,
        posters.get(DEFAULT_THUMB_PATH.slice(1), 'lg', () => ({
          key: 'noval',
          lines: ['NOVAL', 'MOVIES & SHOWS'],
          footer: 'NOVAL',
          label: 'NOVAL',
        })),
      );
    },
  };
}
