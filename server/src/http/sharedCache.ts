import type { IncomingMessage, ServerResponse } from 'node:http';

/** Whether the request carries anything of a session: what answers it is never kept by a shared cache. */
export function carriesSession(req: IncomingMessage): boolean {
  return req.headers.cookie !== undefined || req.headers.authorization !== undefined;
}

/** Whole seconds a cache lifetime in ms lasts (rounded up, so a CDN never keeps an answer shorter than we do). */
export function secondsOf(ms: number): number {
  return ms > 0 ? Math.ceil(ms / 1000) : 0;
}

export interface Sharing {
  /** How long a shared cache (a CDN) may keep the answer; 0 = it must ask each time. */
  shared: number;
  /** How long a browser may keep it without asking; 0 = it asks each time (its tag makes that cheap). */
  browser: number;
  /** The request headers the answer's bytes depend on; none when null. */
  vary: string | null;
}

/**
 * Cache-Control (and Vary) of an answer any visitor may be given. A CDN keeps it
 * as long as this instance keeps its own copy, then hands it out as long again
 * while it fetches a fresh one. An answer to a request with a cookie, an
 * Authorization header or a granted CORS origin is marked private: it is never
 * stored for others, and a stored one never carries anyone's CORS grant.
 */
export function shareAnswer(req: IncomingMessage, res: ServerResponse, sharing: Sharing): void {
  const browser = sharing.browser > 0 ? `max-age=${sharing.browser}` : 'no-cache';
  if (carriesSession(req) || res.hasHeader('Access-Control-Allow-Origin')) {
    res.setHeader('Cache-Control', `private, ${browser}`);
    return;
  }
  if (sharing.shared <= 0) {
    res.setHeader('Cache-Control', browser);
    return;
  }
  // no-cache would bind a CDN too: a browser's max-age=0 asks again without binding it.
  const own = sharing.browser > 0 ? `max-age=${sharing.browser}` : 'max-age=0';
  res.setHeader(
    'Cache-Control',
    `public, ${own}, s-maxage=${sharing.shared}, stale-while-revalidate=${sharing.shared}`,
  );
  // Origin is in Vary only for the CORS grant, which a shared answer never has.
  if (sharing.vary) res.setHeader('Vary', sharing.vary);
  else res.removeHeader('Vary');
}
