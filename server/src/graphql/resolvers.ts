import { GraphQLError } from 'graphql';
import type { Accounts, UserRow } from '../auth/accounts.ts';
import { AccountError } from '../auth/accounts.ts';
import type { RateLimit } from '../auth/rateLimit.ts';
import type { AccessTokens, RefreshTokens } from '../auth/tokens.ts';
import type { CardRecord, Catalogue, ItemRecord } from '../catalogue/items.ts';
import { LISTING_MAX_FIRST, Listing, ListingError, type ListingArgs } from '../catalogue/listing.ts';
import { listingWork } from '../catalogue/listingWork.ts';
import { ReadStopped, ReadTimeout, type ReadPool } from '../catalogue/readPool.ts';
import type { DB } from '../db.ts';
import { lookupGeo } from '../geoip.ts';
import { absoluteAddress, type Origin } from '../http/origin.ts';
import type { DownloadEntry, SeedEpisode } from '../seed/generate.ts';
import type { Settings } from '../settings.ts';

/** What the HTTP layer hands every operation. */
export interface RequestContext {
  origin: Origin;
  clientIp: string;
  /** The signed-in user, from a valid `authorization: Bearer` access token. */
  user: UserRow | null;
  accessToken: string | null;
  /** Set-Cookie values the HTTP layer adds to the response. */
  setCookies: string[];
  refreshCookie(token: string): string;
}

export interface ResolverDeps {
  db: DB;
  settings: Settings;
  catalogue: Catalogue;
  accounts: Accounts;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokens;
  authLimit: RateLimit;
  fetchFn: typeof fetch;
  /** Worker threads for listings that read much of the catalogue; null = read here. */
  readers: ReadPool | null;
  /** Items in the catalogue: what a search or an unindexed sort may read. */
  catalogueSize: number;
  /** Called after a write that changes what catalogue queries answer. */
  catalogueChanged(): void;
}

type Reaction = 'dislike' | 'like' | 'love' | 'wow';
type Parent = ItemRecord | CardRecord;

const DOCUMENT_FIELDS = [
  'Actors', 'Awards', 'BoxOffice', 'Country', 'DVD', 'Director', 'Genre', 'Language', 'Plot', 'Production',
  'Released', 'Website', 'Writer', 'imdbID', 'imdbVotes', 'Seasons',
] as const satisfies readonly (keyof ItemRecord)[];

function userError(message: string, code = 'BAD_USER_INPUT', field?: string): GraphQLError {
  return new GraphQLError(message, { extensions: field ? { code, field } : { code } });
}

function accountFailure(error: unknown): never {
  if (error instanceof AccountError) throw userError(error.message, error.code, error.field);
  throw error;
}

export function createResolvers(deps: ResolverDeps) {
  const { db, settings, catalogue, accounts, accessTokens, refreshTokens, authLimit } = deps;
  const listing = new Listing(db);
  const reactionCounts = db.prepare(`SELECT type, COUNT(*) AS n FROM reactions WHERE item_id = ? GROUP BY type`);
  const reactionOf = db.prepare(`SELECT type FROM reactions WHERE user_id = ? AND item_id = ?`).pluck();
  const upsertReaction = db.prepare(`INSERT INTO reactions (user_id, item_id, type, created_at) VALUES (?, ?, ?, ?)
    ON CONFLICT (user_id, item_id) DO UPDATE SET type = excluded.type, created_at = excluded.created_at`);

  const link = (ctx: RequestContext, path: string) => absoluteAddress(ctx.origin, path, settings.playerSubdomains);
  const links = (ctx: RequestContext, paths: string[]) => paths.map((path) => link(ctx, path));
  const downloads = (ctx: RequestContext, entries: DownloadEntry[]) => entries.map((entry) => ({ ...entry, link: link(ctx, entry.link) }));

  const limitAuth = (ctx: RequestContext) => {
    if (!authLimit.take(ctx.clientIp)) {
      throw new GraphQLError(`too many sign-in attempts from this address; try again in ${authLimit.retryAfterSeconds(ctx.clientIp)} s`, {
        extensions: { code: 'RATE_LIMITED' },
      });
    }
  };

  const signedIn = async (ctx: RequestContext, user: UserRow) => {
    const accessToken = await accessTokens.sign({ userId: user._id, username: user.username });
    const refreshToken = refreshTokens.issue(user.id);
    ctx.setCookies.push(ctx.refreshCookie(refreshToken));
    return { ...publicUser(user), accessToken, refreshToken };
  };

  return {
    Query: {
      Item: (_: unknown, args: { Type?: string | null; slug?: string | null }) =>
        args.slug ? catalogue.item(args.Type ?? null, args.slug) : null,
      Items: async (_: unknown, args: ListingArgs, ctx: RequestContext) => {
        try {
          // Pages an index hands over in order are cheap; the rest go to the readers.
          const costly = deps.readers && listingWork(args, deps.catalogueSize) > LISTING_MAX_FIRST + 1;
          return costly && deps.readers ? await deps.readers.page(ctx, args) : listing.page(args);
        } catch (error) {
          if (error instanceof ListingError) throw userError(error.message);
          if (error instanceof ReadTimeout) throw userError(error.message, 'TIMEOUT');
          if (error instanceof ReadStopped) throw userError(error.message, 'SHUTTING_DOWN');
          throw error;
        }
      },
      geoip: (_: unknown, __: unknown, ctx: RequestContext) => lookupGeo(ctx.clientIp, settings.geoCountry),
      me: (_: unknown, __: unknown, ctx: RequestContext) =>
        ctx.user ? { ...publicUser(ctx.user), accessToken: ctx.accessToken, refreshToken: null } : null,
    },
    Item: {
      // Listings hand out cards; any field beyond a card's loads the whole record.
      ...Object.fromEntries(DOCUMENT_FIELDS.map((field) => [field, (item: Parent) => catalogue.full(item)[field]])),
      Trailer: (item: Parent, _: unknown, ctx: RequestContext) => links(ctx, catalogue.full(item).Trailer),
      Embedded: (item: Parent, _: unknown, ctx: RequestContext) => links(ctx, catalogue.full(item).Embedded),
      Download: (item: Parent, _: unknown, ctx: RequestContext) => downloads(ctx, catalogue.full(item).Download),
      activities: (item: Parent) => {
        const counts = { ...catalogue.full(item).reactions };
        for (const row of reactionCounts.all(item.id) as { type: Reaction; n: number }[]) counts[row.type] += row.n;
        return counts;
      },
    },
    Episode: {
      Embedded: (episode: SeedEpisode, _: unknown, ctx: RequestContext) => links(ctx, episode.Embedded),
      Download: (episode: SeedEpisode, _: unknown, ctx: RequestContext) => downloads(ctx, episode.Download),
    },
    Mutation: {
      activity: (_: unknown, args: { type?: Reaction | null; item?: string | null; user?: string | null }, ctx: RequestContext) => {
        if (!ctx.user) throw userError('sign in to react: send a valid access token as "authorization: Bearer <token>"', 'UNAUTHENTICATED');
        if (!args.type) throw userError('type is required (one of dislike, like, love, wow)', 'BAD_USER_INPUT', 'type');
        if (!args.item) throw userError('item is required (the _id of an item)', 'BAD_USER_INPUT', 'item');
        if (args.user && args.user !== ctx.user._id && args.user !== ctx.user.username) {
          throw userError('user must be the signed-in user', 'FORBIDDEN', 'user');
        }
        const itemId = catalogue.idOf(args.item);
        if (itemId === undefined) throw userError('no item has this _id', 'BAD_USER_INPUT', 'item');
        const before = reactionOf.get(ctx.user.id, itemId) as Reaction | undefined;
        if (before === args.type) return { status: 'unchanged' };
        upsertReaction.run(ctx.user.id, itemId, args.type, Date.now());
        deps.catalogueChanged();
        return { status: before ? 'changed' : 'recorded' };
      },
      login: async (_: unknown, args: { username?: string | null; email?: string | null; password?: string | null }, ctx: RequestContext) => {
        limitAuth(ctx);
        const user = await accounts.login(args.username, args.email, args.password).catch(accountFailure);
        return signedIn(ctx, user);
      },
      register: async (_: unknown, args: Record<string, string | null | undefined>, ctx: RequestContext) => {
        limitAuth(ctx);
        const user = await accounts.register(args).catch(accountFailure);
        return signedIn(ctx, user);
      },
      authFacebook: async (_: unknown, args: { input?: { accessToken: string } | null }, ctx: RequestContext) => {
        limitAuth(ctx);
        if (!settings.facebookVerifyUrl) {
          throw userError('Facebook sign-in is not configured on this server', 'NOT_CONFIGURED');
        }
        const token = args.input?.accessToken ?? '';
        if (!token || token.length > 2048) throw userError('input.accessToken is required', 'BAD_USER_INPUT', 'accessToken');
        const profile = await verifyFacebook(deps.fetchFn, settings.facebookVerifyUrl, token);
        const user = (() => {
          try {
            return accounts.facebookUser(profile);
          } catch (error) {
            return accountFailure(error);
          }
        })();
        return signedIn(ctx, user);
      },
    },
  };
}

export function publicUser(user: UserRow) {
  return {
    _id: user._id,
    username: user.username,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    birthday: user.birthday,
    gender: user.gender,
  };
}

/** Asks the configured verifier who a Facebook access token belongs to. */
async function verifyFacebook(fetchFn: typeof fetch, url: string, token: string) {
  const refused = () => userError('Facebook did not accept this access token', 'UNAUTHENTICATED');
  let body: unknown;
  try {
    const address = new URL(url);
    address.searchParams.set('access_token', token);
    const response = await fetchFn(address, { signal: AbortSignal.timeout(5000) });
    if (!response.ok) throw refused();
    body = await response.json();
  } catch (error) {
    if (error instanceof GraphQLError) throw error;
    throw refused();
  }
  const profile = body as { id?: unknown; email?: unknown; first_name?: unknown; last_name?: unknown };
  if (typeof profile?.id !== 'string' || !/^[0-9A-Za-z_-]{1,64}$/.test(profile.id)) throw refused();
  const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, 254) : undefined);
  return { id: profile.id, email: text(profile.email), first_name: text(profile.first_name), last_name: text(profile.last_name) };
}
