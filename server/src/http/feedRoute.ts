/*
 * Serves the home feed to GET and HEAD, checking the method first and the limit next, so a refused
 * request never reads the feed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFeedLimit, type Feed } from '../catalogue/feed.ts';
import { sendJson } from './respond.ts';

/** The home feed as JSON at /api. */
export function feedRoute(feed: Feed) {
  return async (req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendJson(res, 405, { error: 'use GET' });
      return;
    }
    const parsed = parseFeedLimit(query.get('limit'));
    if ('error' in parsed) {
      sendJson(res, 400, { error: parsed.error });
      return;
    }
    // With no-cache a browser may store the answer but has to revalidate it before each reuse.
    sendJson(res, 200, await feed.json(parsed.limit), { 'Cache-Control': 'no-cache' });
  };
}
