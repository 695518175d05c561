// The real back end for Jest tests, and fetch helpers that talk to it from Jest.
import { request as httpRequest } from 'node:http';
import type { ApiClient } from '@/api/createApiClient';
import { GQLVariavles } from '@/api/exploreVariables';
import { Get_Explore_ItemsDocument, type Get_Explore_ItemsQuery } from '@/api/generated';
import { startChildServer, type ChildServer } from '../server/test/childServer';

export type TestServer = ChildServer;

/** Starts the server over a fresh small catalogue; `env` overrides its settings (e.g. SEED_ITEMS, ACCESS_TOKEN_TTL). */
export function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  return startChildServer({ NODE_ENV: 'test', SEED_ITEMS: '40', AUTH_RATE_LIMIT: '10000', ...env });
}

/**
 * A plain fetch over node:http (http only). jest-expo swaps the global fetch for
 * expo's, which has no network under Jest; tests that talk to the server use this.
 */
export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolveFetch, rejectFetch) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', rejectFetch);
      res.on('end', () => {
        const out = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const one of [value ?? []].flat()) out.append(name, one);
        }
        const status = res.statusCode ?? 500;
        const body = status === 204 || status === 304 ? null : new Uint8Array(Buffer.concat(chunks));
        resolveFetch(new Response(body, { status, statusText: res.statusMessage, headers: out }));
      });
    });
    req.on('error', (err) => rejectFetch(new TypeError('fetch failed', { cause: err })));
    if (init.body != null) req.write(String(init.body));
    req.end();
  });

/**
 * Wraps fetch with a cookie jar, as the browser and the phone's networking keep one:
 * cookies the server sets go back with later requests that include credentials, and
 * the jar's cookies win over a `cookie` header set by the caller. Domain and path are ignored.
 */
export function withCookieJar(fetchImpl: typeof fetch = nodeFetch) {
  const jar = new Map<string, string>();
  const wrapped: typeof fetch = async (input, init = {}) => {
    const headers = new Headers(init.headers);
    if (init.credentials === 'include' && jar.size > 0) {
      headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await fetchImpl(input, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      if (!value || /max-age=0\b|expires=thu, 01 jan 1970/i.test(line)) jar.delete(name);
      else jar.set(name, value);
    }
    return response;
  };
  return Object.assign(wrapped, { jar });
}

export type RecordedRequest = {
  url: string;
  method: string;
  credentials?: RequestCredentials;
  headers: Record<string, string>;
  body?: string;
  /** The decoded JSON answer, when there was one. */
  answer?: unknown;
};

/** Wraps fetch so a test can see each request as the caller made it, and its JSON answer. */
export function recordRequests(fetchImpl: typeof fetch = nodeFetch) {
  const requests: RecordedRequest[] = [];
  const wrapped: typeof fetch = async (input, init = {}) => {
    const entry: RecordedRequest = {
      url: String(input instanceof Request ? input.url : input),
      method: (init.method ?? 'GET').toUpperCase(),
      credentials: init.credentials,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(entry);
    const response = await fetchImpl(input, init);
    // Read once and hand on a copy: clone() is not dependable in every test environment.
    const text = await response.text();
    try {
      entry.answer = JSON.parse(text);
    } catch {
      entry.answer = undefined;
    }
    return new Response(text, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  return Object.assign(wrapped, { requests });
}

export type ListingNode = Get_Explore_ItemsQuery['Items']['edges'][number]['node'];

/** Every card of a listing address, page after page, straight from the server as the app asks for them. */
export async function listingNodes(client: ApiClient, items: string[]): Promise<ListingNode[]> {
  const nodes: ListingNode[] = [];
  let after: string | null = null;
  for (;;) {
    const { data }: { data: Get_Explore_ItemsQuery } = await client.query({
      query: Get_Explore_ItemsDocument,
      variables: { ...GQLVariavles(items, {}), first: 100, after },
      fetchPolicy: 'network-only',
    });
    nodes.push(...data.Items.edges.map((edge) => edge.node));
    if (!data.Items.pageInfo.hasNextPage) return nodes;
    after = data.Items.pageInfo.endCursor ?? null;
  }
}
