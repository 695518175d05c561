import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { Server as NetServer, type AddressInfo, type Socket } from 'node:net';
import { join } from 'node:path';
import { Accounts } from './auth/accounts.ts';
import { RateLimit } from './auth/rateLimit.ts';
import { AccessTokens, RefreshTokens } from './auth/tokens.ts';
import { Feed } from './catalogue/feed.ts';
import { Catalogue } from './catalogue/items.ts';
import { AnswerPool } from './graphql/answerPool.ts';
import { WIDE_ANSWER } from './graphql/limits.ts';
import { createGraphql } from './graphql/yoga.ts';
import { appAdsTxtRoute } from './http/appAdsTxt.ts';
import { assetLinksRoute } from './http/assetLinks.ts';
import { PageDrawing } from './http/pageDrawing.ts';
import { clientIp } from './http/clientIp.ts';
import { isPrivateAddress } from './geoip.ts';
import { AppPages, SiteConfig } from './http/appPage.ts';
import { bearerReader } from './http/bearer.ts';
import { limitConnectionsPerAddress } from './http/connectionLimit.ts';
import { knownHosts } from './http/knownHosts.ts';
import { feedRoute } from './http/feedRoute.ts';
import { graphqlRoute } from './http/graphqlRoute.ts';
import { requestOrigin, type Origin } from './http/origin.ts';
import { posterRoutes } from './http/posterRoute.ts';
import { refreshCookie, refreshRoute } from './http/refreshRoute.ts';
import { sendJson } from './http/respond.ts';
import { ResponseCache } from './http/responseCache.ts';
import { readiness } from './http/readiness.ts';
import { router } from './http/router.ts';
import { StaticFiles } from './http/static.ts';
import { PosterStore } from './posters/posters.ts';
import { defaultSettings, parseCertFingerprints, prepareDataDir, type Settings } from './settings.ts';
import { openStore } from './store/openStore.ts';
import type { Store } from './store/store.ts';
import { secondsOf } from './http/sharedCache.ts';
import { ChangeNotices } from './store/changeNotices.ts';

// How long a connection must have been idle for stopping to close it.
const DRAIN_IDLE_MS = 500;

export interface RunningServer {
  /** http://HOST:PORT with the port actually bound. */
  url: string;
  port: number;
  settings: Settings;
  /** Where everything is kept: SQLite in DATA_DIR, or PostgreSQL with DATABASE_URL. */
  store: Store;
  /** Whether this start filled the catalogue. */
  seeded: boolean;
  /** Revokes every refresh token of a user (by user name); returns how many. */
  revokeUserTokens(username: string): Promise<number>;
  /**
   * Stops as a rolling deploy needs: says "not ready", takes no new connection, answers the
   * requests that have arrived (each closing its connection), closes idle ones, then closes.
   * Whatever is still open after `shutdownGraceMs` is cut.
   */
  drain(): Promise<void>;
  /** Stops at once, cutting every connection. */
  close(): Promise<void>;
}

function log(settings: Settings, ...parts: unknown[]) {
  if (!settings.quiet) console.error('[noval]', ...parts);
}

function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

export async function startServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  const settings = defaultSettings(overrides);
  // Given in code as well as from the environment: checked the same way, before anything starts.
  const certFingerprints = parseCertFingerprints(settings.androidCertFingerprints.join(','));
  const key = prepareDataDir(settings);

  // The store: opened and filled here, then handed to everything that reads or writes it.
  const store = await openStore(settings, (message) => log(settings, message));
  let seeded: boolean;
  try {
    seeded = await store.seed({ items: settings.seedItems, extra: settings.seedExtra, epoch: settings.seedEpoch });
    await forgetOtherPosters(store, settings.dataDir);
  } catch (error) {
    await store.close();
    throw error;
  }
  const catalogue = new Catalogue(store);
  const catalogueSize = await store.catalogueSize();
  const feed = new Feed(store, settings.feedCacheMs);
  const accounts = new Accounts(store);
  const accessTokens = new AccessTokens(key, settings.accessTokenTtl);
  const refreshTokens = new RefreshTokens(store, settings.refreshTokenTtl);
  // Bumped whenever the drawing changes, so cached posters of older drawings are not served.
  const posters = new PosterStore(join(settings.dataDir, 'thumbs', 'v2'));

  const answerWorkers =
    settings.answerWorkers > 0
      ? new AnswerPool(
          {
            ...(settings.databaseUrl
              ? { engine: 'postgres' as const, url: settings.databaseUrl }
              : { engine: 'sqlite' as const, file: join(settings.dataDir, 'noval.sqlite') }),
            readTimeoutMs: settings.readTimeoutMs,
            catalogueSize,
            settings: {
              playerSubdomains: settings.playerSubdomains,
              geoCountry: settings.geoCountry,
              facebookVerifyUrl: '',
            },
          },
          settings.answerWorkers,
          settings.readTimeoutMs,
          (message) => log(settings, message),
        )
      : undefined;
  const answers = new ResponseCache(settings.graphqlCacheMs);
  // Pages apart from GraphQL answers, so a stream of distinct addresses cannot push those out.
  const pageAnswers = new ResponseCache(settings.graphqlCacheMs);
  // Another instance's write drops what it makes stale here too (PostgreSQL only: SQLite has one process).
  const notices =
    settings.databaseUrl && settings.changeNotices
      ? new ChangeNotices({
          url: settings.databaseUrl,
          notify: (channel, payload) => store.query(`SELECT pg_notify(?, ?)`, [channel, payload]),
          onChange: (kind) => {
            answers.clear();
            pageAnswers.clear();
            if (kind === 'catalogue') feed.clear();
          },
          onGap: () => {
            answers.clear();
            pageAnswers.clear();
            feed.clear();
          },
          log: (message) => log(settings, message),
        })
      : null;
  await notices?.start();
  if (seeded) void notices?.publish('catalogue');
  const yoga = createGraphql({
    catalogueChanged: () => {
      answers.clear();
      pageAnswers.clear();
      void notices?.publish('reactions');
    },
    store,
    settings,
    catalogue,
    accounts,
    accessTokens,
    refreshTokens,
    authLimit: new RateLimit(store, settings.authRateLimit),
    fetchFn: fetch,
    catalogueSize,
    ...(answerWorkers ? { offload: { pool: answerWorkers, above: WIDE_ANSWER } } : {}),
  });
  let fallbackOrigin: Origin = { protocol: 'http', hostname: urlHost(settings.host), port: String(settings.port) };
  const originOf = (req: Parameters<typeof requestOrigin>[0]) =>
    requestOrigin(req, fallbackOrigin, settings.trustProxy);
  const site = new SiteConfig(settings.appEnv, (message) => log(settings, message));
  const drawing = new PageDrawing((...parts) => log(settings, ...parts), { workers: settings.drawWorkers });
  const pages = new AppPages({
    site,
    findItem: (type, slug) => catalogue.item(type, slug),
    originOf,
    cache: pageAnswers,
    feed: (limit) => feed.json(limit),
    drawing,
    // Asked as the signed-out app asks it: nothing of anyone's session goes into a page.
    answer: async ({ query, variables }, req) => {
      const origin = originOf(req);
      const response = await yoga.fetch(
        new Request(`http://${origin.hostname}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query, variables }),
        }),
        {
          origin,
          clientIp: clientIp(req, settings.trustProxy),
          user: null,
          accessToken: null,
          setCookies: [],
          refreshCookie: refreshCookie(origin, settings.refreshTokenTtl),
        },
      );
      const body = (await response.json().catch(() => undefined)) as { data?: unknown; errors?: unknown } | undefined;
      return response.ok && body && !body.errors ? body.data : undefined;
    },
    // Answers about a client's place differ only between private and public networks.
    variant: (req) => (isPrivateAddress(clientIp(req, settings.trustProxy)) ? 'p' : 'x'),
    // What a private network's client is answered stays out of shared caches.
    shareFor: (req) => (isPrivateAddress(clientIp(req, settings.trustProxy)) ? 0 : secondsOf(settings.graphqlCacheMs)),
  });

  const route = router({
    allowedOrigins: new Set(settings.corsOrigins),
    originOf,
    ready: readiness(store, () => stopping),
    hostKnown: knownHosts({
      listenHost: settings.host,
      allowedHosts: settings.allowedHosts,
      configured: site.addresses(),
      trustProxy: settings.trustProxy,
    }),
    graphql: graphqlRoute({ yoga, answers, bearer: bearerReader(accessTokens, accounts), settings }),
    refresh: refreshRoute({ accounts, accessTokens, refreshTokens, maxBodyBytes: settings.maxBodyBytes }),
    feed: feedRoute(feed, secondsOf(settings.feedCacheMs)),
    posters: posterRoutes(catalogue, posters),
    catalogue,
    staticFiles: new StaticFiles(settings.webDir, (req, res, file, stats) => pages.send(req, res, file, stats)),
    assetLinks: assetLinksRoute(settings.androidPackage, certFingerprints),
    appAdsTxt: appAdsTxtRoute(site.adMobAppId()),
  });

  let stopping = false;
  // Answers under way, so those not yet begun when stopping starts can say they are their connection's last.
  const answering = new Set<ServerResponse>();
  const lastOnConnection = (res: ServerResponse) => {
    if (!res.headersSent) res.setHeader('Connection', 'close');
  };
  // Connections with no request under way, and since when: stopping closes those left idle a while.
  const idleSince = new Map<Socket, number>();
  const server = createServer(
    { connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs / 2) },
    (req, res) => {
      const socket = req.socket;
      idleSince.delete(socket);
      res.once('close', () => {
        if (!socket.destroyed) idleSince.set(socket, performance.now());
      });
      if (stopping) lastOnConnection(res);
      else {
        answering.add(res);
        res.once('close', () => answering.delete(res));
      }
      route(req, res).catch((error: unknown) => {
        log(settings, 'request failed:', req.method, req.url?.slice(0, 200), error);
        if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
        else res.destroy();
      });
    },
  );
  // A client that trickles a byte at a time gets a 408 and loses the socket.
  server.headersTimeout = settings.headersTimeoutMs;
  server.requestTimeout = settings.requestTimeoutMs;
  server.keepAliveTimeout = settings.keepAliveTimeoutMs;
  server.timeout = settings.idleTimeoutMs;
  const connections = limitConnectionsPerAddress(server, settings);
  server.on('connection', (socket: Socket) => {
    idleSince.set(socket, performance.now());
    socket.once('close', () => idleSince.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) => {
      void Promise.all([answerWorkers?.close(), notices?.close(), store.close()]).finally(() => reject(error));
    });
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const closeWork = () =>
    Promise.all([drawing.close(), answerWorkers?.close(), notices?.close(), store.close()]).then(() => undefined);
  const port = (server.address() as AddressInfo).port;
  fallbackOrigin = { ...fallbackOrigin, port: String(port) };
  settings.port = port;

  return {
    url: `http://${urlHost(settings.host)}:${port}`,
    port,
    settings,
    store,
    seeded,
    async revokeUserTokens(username: string) {
      const [user] = await store.query<{ id: number }>(`SELECT id FROM users WHERE lower(username) = lower(?)`, [
        username,
      ]);
      return user === undefined ? 0 : refreshTokens.revokeAllFor(user.id);
    },
    drain: () => {
      stopping = true;
      for (const res of answering) lastOnConnection(res);
      return new Promise<void>((resolve) => {
        // Not the moment one turns idle: its client may be sending on it just then. Every answer
        // from now on says it is its connection's last.
        const closeIdle = setInterval(() => {
          const before = performance.now() - DRAIN_IDLE_MS;
          for (const [socket, since] of idleSince) if (since <= before) socket.destroy();
        }, 50);
        const cut = setTimeout(() => {
          server.closeAllConnections();
          connections.closeRefused();
        }, settings.shutdownGraceMs);
        // The listener's own close: the HTTP server's would also drop every idle connection at once.
        NetServer.prototype.close.call(server, () => {
          clearInterval(closeIdle);
          clearTimeout(cut);
          void closeWork().then(resolve, resolve);
        });
        connections.closeRefused();
      });
    },
    close: () => {
      stopping = true;
      return new Promise<void>((resolve) => {
        server.close(() => {
          void closeWork().then(resolve, resolve);
        });
        server.closeAllConnections();
        connections.closeRefused();
      });
    },
  };
}

/**
 * Posters drawn for another catalogue are not served: the poster cache in
 * DATA_DIR notes which catalogue it was drawn for (with PostgreSQL another
 * instance may have reseeded while this one was away).
 */
async function forgetOtherPosters(store: Store, dataDir: string): Promise<void> {
  // seed() writes this row, so it names the catalogue now in the database, whichever instance
  // filled it.
  const [row] = await store.query<{ value: string }>(`SELECT value FROM meta WHERE key = 'seed'`);
  const catalogue = row?.value ?? '';
  const dir = join(dataDir, 'thumbs');
  const note = join(dir, 'catalogue');
  if (existsSync(note) && readFileSync(note, 'utf8') === catalogue) return;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // Written last: if the process stops after the removal, the next start finds no matching note
  // and clears the directory again.
  writeFileSync(note, catalogue, { mode: 0o600 });
}
