/*
 * Turns one HTTP request into one answer by passing it through fixed gates and then the first
 * matching branch. The gates check the target's form, the host name, CORS and preflight, then the
 * method; a request that fails one is answered there and reaches no handler. The branches compare
 * either the exact path or its first segment, and static files take what is left. The router keeps
 * no state between requests: all it needs comes in through the routes object.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEFAULT_THUMB_PATH } from '../../../src/screens/heads/head.ts';
import type { Catalogue } from '../catalogue/items.ts';
import { APP_ADS_PATH, type appAdsTxtRoute } from './appAdsTxt.ts';
import { ASSET_LINKS_PATH, type assetLinksRoute } from './assetLinks.ts';
import { answerPreflight, grantCors } from './cors.ts';
import type { feedRoute } from './feedRoute.ts';
import type { graphqlRoute } from './graphqlRoute.ts';
import type { Origin } from './origin.ts';
import { handleFile, handlePlayer } from './player.ts';
import type { posterRoutes } from './posterRoute.ts';
import { REFRESH_PATH, REVOKE_PATH, type refreshRoute } from './refreshRoute.ts';
import { sendJson, sendText } from './respond.ts';
import type { Readiness } from './readiness.ts';
import type { StaticFiles } from './static.ts';

export interface Routes {
  allowedOrigins: ReadonlySet<string>;
  originOf: (req: IncomingMessage) => Origin;
  /** Whether the request came to a host name this server answers to. */
  hostKnown: (req: IncomingMessage) => boolean;
  /** Whether this instance should be sent traffic (/readyz). */
  ready: () => Promise<Readiness>;
  graphql: ReturnType<typeof graphqlRoute>;
  refresh: ReturnType<typeof refreshRoute>;
  feed: ReturnType<typeof feedRoute>;
  posters: ReturnType<typeof posterRoutes>;
  catalogue: Catalogue;
  staticFiles: StaticFiles;
  assetLinks: ReturnType<typeof assetLinksRoute>;
  appAdsTxt: ReturnType<typeof appAdsTxtRoute>;
}

/** Methods each route answers; anything else (TRACE, PUT, ...) is a 405 naming them. */
function methodsFor(pathname: string): string[] {
  if (pathname === '/graphql') return ['GET', 'HEAD', 'POST'];
  if (pathname === REFRESH_PATH || pathname === REVOKE_PATH) return ['POST'];
  return ['GET', 'HEAD'];
}

/**
 * Malformed escapes such as "%zz" make decodeURIComponent throw; the empty string lets the handler
 * get a segment it can look up instead of the request failing. Callers split on slashes first, so
 * "a%2Fb" stays one segment and arrives as "a/b".
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/** Sends each request to its route, after CORS and the method check. */
export function router(routes: Routes) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const rawUrl = req.url ?? '/';
    if (!rawUrl.startsWith('/')) {
      sendText(res, 400, 'bad request');
      return;
    }
    const queryAt = rawUrl.indexOf('?');
    // Stays percent-encoded, since the static file handler decodes it itself.
    const pathname = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    // Liveness probes come by any address; everything else writes the host into what it answers.
    if (pathname !== '/healthz' && pathname !== '/readyz' && !routes.hostKnown(req)) {
      sendText(res, 400, 'this server does not answer to that host name (see ALLOWED_HOSTS)');
      return;
    }
    const query = new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1));
    const origin = routes.originOf(req);
    // Must precede the routes: shareAnswer marks an answer private when
    // Access-Control-Allow-Origin is already on the response.
    const granted = grantCors(routes.allowedOrigins, req, res);
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res, granted);
      return;
    }
    const allowed = methodsFor(pathname);
    if (!allowed.includes(req.method ?? '')) {
      const message = `use ${allowed.join(' or ')}`;
      res.setHeader('Allow', allowed.join(', '));
      // The body follows the shape of the route's own answers. /graphql is tested first because it
      // allows POST too and would otherwise match the next case.
      if (pathname === '/graphql') sendJson(res, 405, { errors: [{ message }] });
      else if (allowed.includes('POST')) sendJson(res, 405, { accessToken: '', error: message });
      else sendJson(res, 405, { error: message });
      return;
    }
    // Empty pieces are dropped, so "/thumbs//sm/a.png" still gives three segments. The exact
    // comparisons below are stricter: "/graphql/" falls through to the static files.
    const segments = pathname.split('/').filter(Boolean);
    const readOnly = req.method === 'GET' || req.method === 'HEAD';

    if (pathname === '/graphql') return routes.graphql(req, res, origin);
    if (pathname === REFRESH_PATH) return routes.refresh(req, res, false);
    if (pathname === REVOKE_PATH) return routes.refresh(req, res, true);
    if (pathname === '/api' || pathname === '/api/') return routes.feed(req, res, query);
    // Every address under thumbs ends here, so a wrong size or depth gets a plain 404 and never
    // the app's page.
    if (segments[0] === 'thumbs') {
      if (readOnly && (segments[1] === 'sm' || segments[1] === 'lg') && segments.length === 3)
        return routes.posters.poster(req, res, segments[1], segments[2] as string, query);
      sendText(res, 404, 'no such poster');
      return;
    }
    if (pathname === DEFAULT_THUMB_PATH && readOnly) return routes.posters.standIn(req, res);
    if (segments[0] === 'player') return handlePlayer(req, res, routes.catalogue, segments.slice(1).map(safeDecode));
    if (segments[0] === 'files') return handleFile(req, res, routes.catalogue, segments.slice(1).map(safeDecode));
    if (pathname === ASSET_LINKS_PATH) return routes.assetLinks(res, req.method === 'HEAD');
    if (pathname === APP_ADS_PATH) return routes.appAdsTxt(res);
    if (pathname === '/readyz') {
      const { ready, reason } = await routes.ready();
      // Readiness can change between probes, so no cache may replay an old result.
      res.setHeader('Cache-Control', 'no-store');
      sendText(res, ready ? 200 : 503, ready ? 'ready' : `not ready: ${reason}`);
      return;
    }
    if (pathname === '/healthz') {
      sendText(res, 200, 'ok');
      return;
    }
    // Has to stay last, as it answers unknown page addresses with index.html.
    return routes.staticFiles.handle(req, res, pathname);
  };
}
