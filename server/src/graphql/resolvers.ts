/*
 * Builds the GraphQL resolver map. createResolvers closes over the server's services once, while
 * each request brings its own context with the caller, origin and cookies to set. Item queries
 * hand out cards or full records, and the Item field resolvers load the whole record where a field
 * needs it and turn stored paths into links for the request's origin. Sign-in mutations pass the
 * rate limit, then the accounts service, and end in signedIn, which issues both tokens. Known
 * service failures become GraphQL errors with a code; others are rethrown as they are.
 */
import { GraphQLError } from 'graphql';
import type { Accounts, UserRow } from '../auth/accounts.ts';
import { AccountError } from '../auth/accounts.ts';
import type { RateLimit } from '../auth/rateLimit.ts';
import type { AccessTokens, RefreshTokens } from '../auth/tokens.ts';
import { toCard, toRecord, type CardRecord, type Catalogue, type ItemRecord } from '../catalogue/items.ts';
import { ListingError, type ListingArgs } from '../catalogue/listing.ts';
import { MY_LIST_CAP, myListPage, myListQuery, type MyListArgs } from '../catalogue/myList.ts';
import { typedKey } from '../search/titleKeys.ts';
import { ReadStopped, ReadTimeout } from '../catalogue/readPool.ts';
import { lookupGeo } from '../geoip.ts';
import { absoluteAddress, type Origin } from '../http/origin.ts';
import type { DownloadEntry, SeedEpisode } from '../seed/generate.ts';
import type { Settings } from '../settings.ts';
import type { OffloadedAnswer } from './limits.ts';
import type { Reaction, Store } from '../store/store.ts';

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
  /** Where an answer built off the main thread is left (see limits.ts). */
  offloaded?: OffloadedAnswer;
}

export interface ResolverDeps {
  store: Store;
  settings: Settings;
  catalogue: Catalogue;
  accounts: Accounts;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokens;
  authLimit: RateLimit;
  fetchFn: typeof fetch;
  /** Items in the catalogue: what a search or an unindexed sort may read. */
  catalogueSize: number;
  /** Called after a write that changes what catalogue queries answer. */
  catalogueChanged(): void;
}

/**
 * Item field resolvers may be handed either form, so anything beyond a card's fields must be read
 * through catalogue.full.
 */
type Parent = ItemRecord | CardRecord;

/**
 * Fields answered straight from the full record. The `satisfies` clause makes a name that
 * ItemRecord lacks a compile error. Trailer, Embedded and Download stay out because their paths
 * must first become links.
 */
const DOCUMENT_FIELDS = [
  'Actors',
  'Awards',
  'BoxOffice',
  'Country',
  'DVD',
  'Director',
  'Genre',
  'Language',
  'Plot',
  'Production',
  'Released',
  'Website',
  'Writer',
  'imdbID',
  'imdbVotes',
  'Seasons',
] as const satisfies readonly (keyof ItemRecord)[];

function userError(message: string, code = 'BAD_USER_INPUT', field?: string): GraphQLError {
  return new GraphQLError(message, { extensions: field ? { code, field } : { code } });
}

/**
 * Declared `never`, so `.catch(accountFailure)` leaves the awaited type a plain UserRow.
 */
function accountFailure(error: unknown): never {
  if (error instanceof AccountError) throw userError(error.message, error.code, error.field);
  throw error;
}

/**
 * Both the default number of suggestions and the most a caller may ask for.
 */
const SUGGESTIONS_MAX = 8;

function listingFailure(error: unknown): never {
  if (error instanceof ListingError) throw userError(error.message);
  if (error instanceof ReadTimeout) throw userError(error.message, 'TIMEOUT');
  if (error instanceof ReadStopped) throw userError(error.message, 'SHUTTING_DOWN');
  throw error;
}

function signedInUser(ctx: RequestContext, doing: string): UserRow {
  if (!ctx.user)
    throw userError(
      `sign in to ${doing}: send a valid access token as "authorization: Bearer <token>"`,
      'UNAUTHENTICATED',
    );
  return ctx.user;
}

export function createResolvers(deps: ResolverDeps) {
  const { store, settings, catalogue, accounts, accessTokens, refreshTokens, authLimit } = deps;

  const link = (ctx: RequestContext, path: string) => absoluteAddress(ctx.origin, path, settings.playerSubdomains);
  const links = (ctx: RequestContext, paths: string[]) => paths.map((path) => link(ctx, path));
  // Spreads each entry into a new object, so the record's own entries keep their stored paths.
  const downloads = (ctx: RequestContext, entries: DownloadEntry[]) =>
    entries.map((entry) => ({ ...entry, link: link(ctx, entry.link) }));

  // Must be awaited before any account work. The sign-in mutations draw on the same limiter under
  // the client's address, so switching between them gains no extra attempts; a wait of 0 lets the
  // request through.
  const limitAuth = async (ctx: RequestContext) => {
    const wait = await authLimit.take(ctx.clientIp);
    if (wait > 0) {
      throw new GraphQLError(`too many sign-in attempts from this address; try again in ${wait} s`, {
        extensions: { code: 'RATE_LIMITED' },
      });
    }
  };

  // The access token carries the public `_id`, while the refresh token is issued for the internal
  // `id`. The refresh token leaves twice: in the cookie and in the answer's body.
  const signedIn = async (ctx: RequestContext, user: UserRow) => {
    const accessToken = await accessTokens.sign({ userId: user._id, username: user.username });
    const refreshToken = await refreshTokens.issue(user.id);
    ctx.setCookies.push(ctx.refreshCookie(refreshToken));
    return { ...publicUser(user), accessToken, refreshToken };
  };

  /** The item a list change names, by its public id. */
  const listedItem = async (publicId: string | null | undefined) => {
    if (!publicId) throw userError('item is required (the _id of an item)', 'BAD_USER_INPUT', 'item');
    const id = await catalogue.idOf(publicId);
    // Compared with undefined rather than tested for truth, so an internal id of 0 would still be
    // looked up.
    const row = id === undefined ? undefined : await store.itemById(id);
    if (!row) throw userError('no item has this _id', 'BAD_USER_INPUT', 'item');
    return toRecord(row);
  };

  return {
    Query: {
      // A missing or empty slug answers null without asking the catalogue.
      Item: (_: unknown, args: { Type?: string | null; slug?: string | null }) =>
        args.slug ? catalogue.item(args.Type ?? null, args.slug) : null,
      Items: (_: unknown, args: ListingArgs, ctx: RequestContext) => store.listing(ctx, args).catch(listingFailure),
      myList: async (_: unknown, args: MyListArgs, ctx: RequestContext) => {
        const user = signedInUser(ctx, 'see your list');
        let query;
        try {
          query = myListQuery(args);
        } catch (error) {
          // listingFailure never returns, which is also how the compiler knows `query` is set
          // below.
          listingFailure(error);
        }
        // Asks for one row more than the page holds: with `first` at 20 it requests 21, and a 21st
        // row shows that another page follows.
        const rows = await store.myListRows(user.id, query.first + 1, query.after);
        return myListPage(rows, query.first, Boolean(args.after));
      },
      suggestions: async (_: unknown, args: { text?: string | null; first?: number | null }) => {
        // Only null or undefined takes the default; an explicit 0 is kept and refused by the range
        // check.
        const limit = args.first == null ? SUGGESTIONS_MAX : args.first;
        if (!Number.isInteger(limit) || limit < 1 || limit > SUGGESTIONS_MAX) {
          throw userError(
            `first must be a whole number from 1 to ${SUGGESTIONS_MAX}, got ${limit}`,
            'BAD_USER_INPUT',
            'first',
          );
        }
        const prefix = typedKey(args.text ?? '');
        if (prefix === null) return [];
        const { leading, any } = await store.suggestions(prefix, limit);
        const seen = new Set<number>();
        // Rows in `leading` win over those in `any`, and a row in both is kept once. Set.add
        // returns the set, which is truthy, so the second test only records the id. With limit 3,
        // leading ids 4, 7 and any ids 7, 9, 2 give 4, 7, 9.
        return [...leading, ...any]
          .filter((row) => !seen.has(row.id) && Boolean(seen.add(row.id)))
          .slice(0, limit)
          .map(toCard);
      },
      geoip: (_: unknown, __: unknown, ctx: RequestContext) => lookupGeo(ctx.clientIp, settings.geoCountry),
      // Signed out is null, not an error. The context holds no refresh token, so that field is
      // null here.
      me: (_: unknown, __: unknown, ctx: RequestContext) =>
        ctx.user ? { ...publicUser(ctx.user), accessToken: ctx.accessToken, refreshToken: null } : null,
    },
    Item: {
      // Listings hand out cards; any field beyond a card's loads the whole record.
      ...Object.fromEntries(
        DOCUMENT_FIELDS.map((field) => [field, async (item: Parent) => (await catalogue.full(item))[field]]),
      ),
      Trailer: async (item: Parent, _: unknown, ctx: RequestContext) =>
        links(ctx, (await catalogue.full(item)).Trailer),
      Embedded: async (item: Parent, _: unknown, ctx: RequestContext) =>
        links(ctx, (await catalogue.full(item)).Embedded),
      Download: async (item: Parent, _: unknown, ctx: RequestContext) =>
        downloads(ctx, (await catalogue.full(item)).Download),
      activities: async (item: Parent) => {
        const [record, rows] = await Promise.all([catalogue.full(item), store.reactionCounts(item.id)]);
        // Copied before adding, so the stored counts don't grow with each query. A record with 10
        // likes and a row of type like with n 2 answers 12.
        const counts = { ...record.reactions };
        for (const row of rows) counts[row.type] += row.n;
        return counts;
      },
      // Null means nobody is signed in, which keeps it apart from a plain "not in the list".
      inMyList: (item: Parent, _: unknown, ctx: RequestContext) =>
        ctx.user ? store.myListHas(ctx.user.id, item.id) : null,
    },
    Episode: {
      Embedded: (episode: SeedEpisode, _: unknown, ctx: RequestContext) => links(ctx, episode.Embedded),
      Download: (episode: SeedEpisode, _: unknown, ctx: RequestContext) => downloads(ctx, episode.Download),
    },
    Mutation: {
      activity: async (
        _: unknown,
        args: { type?: Reaction | null; item?: string | null; user?: string | null },
        ctx: RequestContext,
      ) => {
        if (!ctx.user)
          throw userError(
            'sign in to react: send a valid access token as "authorization: Bearer <token>"',
            'UNAUTHENTICATED',
          );
        if (!args.type) throw userError('type is required (one of dislike, like, love, wow)', 'BAD_USER_INPUT', 'type');
        if (!args.item) throw userError('item is required (the _id of an item)', 'BAD_USER_INPUT', 'item');
        // The argument is optional and may hold either the public `_id` or the username, but it
        // can only name the caller.
        if (args.user && args.user !== ctx.user._id && args.user !== ctx.user.username) {
          throw userError('user must be the signed-in user', 'FORBIDDEN', 'user');
        }
        const itemId = await catalogue.idOf(args.item);
        if (itemId === undefined) throw userError('no item has this _id', 'BAD_USER_INPUT', 'item');
        const before = await store.reactionOf(ctx.user.id, itemId);
        // Repeating the same reaction stops here, with no write and no catalogueChanged call.
        // After a stored like, sending like gives "unchanged" and love gives "changed"; a first
        // reaction gives "recorded".
        if (before === args.type) return { status: 'unchanged' };
        await store.setReaction(ctx.user.id, itemId, args.type, Date.now());
        // Called only once the write has finished; earlier, an answer could be rebuilt from the
        // old counts.
        deps.catalogueChanged();
        return { status: before ? 'changed' : 'recorded' };
      },
      addToMyList: async (_: unknown, args: { item?: string | null }, ctx: RequestContext) => {
        const user = signedInUser(ctx, 'keep items in your list');
        const item = await listedItem(args.item);
        const status = await store.myListAdd(user.id, item.id, Date.now(), MY_LIST_CAP);
        if (status === 'full') {
          throw userError(
            `your list already holds ${MY_LIST_CAP} items, the most it can; remove one to add another`,
            'LIST_FULL',
            'item',
          );
        }
        return { status: status === 'added' ? 'added' : 'unchanged', item };
      },
      removeFromMyList: async (_: unknown, args: { item?: string | null }, ctx: RequestContext) => {
        const user = signedInUser(ctx, 'change your list');
        // An unknown `_id` is an error here too; "unchanged" is for a real item that was not in
        // the list.
        const item = await listedItem(args.item);
        return { status: (await store.myListRemove(user.id, item.id)) ? 'removed' : 'unchanged', item };
      },
      login: async (
        _: unknown,
        args: { username?: string | null; email?: string | null; password?: string | null },
        ctx: RequestContext,
      ) => {
        // Taken before the password is checked, so failed attempts count as well.
        await limitAuth(ctx);
        const user = await accounts.login(args.username, args.email, args.password).catch(accountFailure);
        return signedIn(ctx, user);
      },
      register: async (_: unknown, args: Record<string, string | null | undefined>, ctx: RequestContext) => {
        await limitAuth(ctx);
        const user = await accounts.register(args).catch(accountFailure);
        return signedIn(ctx, user);
      },
      authFacebook: async (_: unknown, args: { input?: { accessToken: string } | null }, ctx: RequestContext) => {
        await limitAuth(ctx);
        if (!settings.facebookVerifyUrl) {
          throw userError('Facebook sign-in is not configured on this server', 'NOT_CONFIGURED');
        }
        const token = args.input?.accessToken ?? '';
        // Checked before the outgoing request, so an empty or oversized token never reaches the
        // verifier.
        if (!token || token.length > 2048)
          throw userError('input.accessToken is required', 'BAD_USER_INPUT', 'accessToken');
        const profile = await verifyFacebook(deps.fetchFn, settings.facebookVerifyUrl, token);
        const user = await accounts.facebookUser(profile).catch(accountFailure);
        return signedIn(ctx, user);
      },
    },
  };
}

/**
 * Names each field that may leave the server, so a column added to UserRow stays private until it
 * is listed here. The internal `id` is left out.
 */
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
    // Setting the parameter encodes the token and keeps any other query parameters of the
    // configured address.
    address.searchParams.set('access_token', token);
    // After 5 seconds the call is aborted, and the catch below turns that into the same refusal as
    // a bad answer.
    const response = await fetchFn(address, { signal: AbortSignal.timeout(5000) });
    if (!response.ok) throw refused();
    body = await response.json();
  } catch (error) {
    if (error instanceof GraphQLError) throw error;
    throw refused();
  }
  const profile = body as { id?: unknown; email?: unknown; first_name?: unknown; last_name?: unknown };
  // The cast above checks nothing, so the id is tested here: a numeric id is refused, and `?.`
  // covers a body of JSON null.
  if (typeof profile?.id !== 'string' || !/^[0-9A-Za-z_-]{1,64}$/.test(profile.id)) throw refused();
  // Optional details never fail the sign-in: a value that isn't a string becomes undefined, and a
  // long one is cut to 254 characters.
  const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, 254) : undefined);
  return {
    id: profile.id,
    email: text(profile.email),
    first_name: text(profile.first_name),
    last_name: text(profile.last_name),
  };
}
