import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFeedLimit, type Feed } from '../catalogue/feed.ts';
import { sendJson } from './respond.ts';
import { shareAnswer } from './sharedCache.ts';

/** The home feed as JSON at /api; a CDN may keep it `sharedSeconds`, as long as the feed's own cache. */
export function feedRoute(feed: Feed, sharedSeconds = 0) {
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
    const body = await feed.json(parsed.limit);
    shareAnswer(req, res, { shared: sharedSeconds, browser: 0, vary: 'Accept-Encoding' });
    sendJson(res, 200, body);
  };
}
