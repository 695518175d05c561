import type { Fetch } from './refreshRequest';

/** Longer addresses are refused by some servers and proxies (HTTP 414 or 431). */
export const LONGEST_GET_URL = 8000;

/**
 * Sends a GET query whose address grew too long (a long title in its variables) as a
 * POST with the same operation in a JSON body; shorter queries stay cacheable GETs.
 */
export function withLongQueriesAsPost(fetchImpl: Fetch): Fetch {
  return (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    if (method !== 'GET' || url.length <= LONGEST_GET_URL) return fetchImpl(input, init);
    const address = new URL(url, 'http://relative.invalid');
    const body: Record<string, unknown> = {};
    for (const [name, value] of address.searchParams) {
      body[name] = name === 'variables' || name === 'extensions' ? JSON.parse(value) : value;
    }
    const target = url.slice(0, url.length - address.search.length - address.hash.length);
    const headers = new Headers(init?.headers);
    headers.set('content-type', 'application/json');
    return fetchImpl(target, { ...init, method: 'POST', headers, body: JSON.stringify(body) });
  };
}
