/*
 * Runs the API client against a test server and reads back, from a recording fetch, which requests
 * went out, in what order and with which headers. An app restart is played by taking a refresh
 * token from `signedIn`, storing it with `presistJid` and building a second client without a
 * cookie jar. The access token and the stored refresh token live outside the clients, so they are
 * emptied before each test. Where timing matters, `holdingFetch` keeps a chosen request unanswered
 * until the test lets it go. The closing groups cover long variables, single operations, failed
 * refreshes and what reaches the log.
 */
import type { ReactNode } from 'react';
import { GraphqlProvider } from './graphqlHooks';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { logLines } from '../../test/setup';
import {
  nodeFetch,
  recordRequests,
  startTestServer,
  withCookieJar,
  type RecordedRequest,
  type TestServer,
} from '../../test/server';
import { getAccessToken, getJid, presistJid, removeJid, setAccessToken } from './client';
import { createApiClient, type ApiClient } from './createApiClient';
import type { Doc } from './document';
import { startSessionRefresh } from './sessionRefresh';
import { onSessionRefused } from './sessionRefusal';
import {
  ActivityDocument,
  ActivityType,
  AuthFacebookDocument,
  Get_EpisodeDocument,
  Get_SeasonDocument,
  Get_ShowDocument,
  Get_Explore_ItemsDocument,
  Get_MeDocument,
  Get_MovieDocument,
  LoginDocument,
  RegisterDocument,
  useActivityMutation,
  useGet_MovieQuery,
  type Get_Explore_ItemsQuery,
  type Get_Explore_ItemsQueryVariables,
} from './generated';

jest.setTimeout(30_000);

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is plain text rather than a signature, so such a token is good only for what the
 * client itself reads from the payload, such as `exp`.
 */
const unsignedJwt = (payload: object) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.not-signed`;
const account = { username: 'sara', email: 'sara@example.test', password: 'a-long-test-password' };

let server: TestServer;

beforeAll(async () => {
  // The server has to be up before `connect` is called, since its default `api` reads `server.url`
  // at call time. The one account registered here is the one `signedIn` logs in with.
  server = await startTestServer();
  const { client } = connect();
  await client.mutate({ mutation: RegisterDocument, variables: { ...account, firstname: 'Sara', lastname: 'Adel' } });
}, 60_000);

// `?.` matters when `startTestServer` failed: `server` is then still unset, and a second error
// here would only add noise to the first.
afterAll(() => server?.stop());

// Both tokens are module state shared by the clients in this process, so what one test leaves
// behind would decide whether the next one refreshes.
beforeEach(async () => {
  setAccessToken('');
  await removeJid();
});

afterEach(() => jest.restoreAllMocks());

/** A client against the test server; `jar` gives it a cookie jar as the platforms keep one. */
function connect({ jar = false, api = server.url } = {}) {
  const fetchImpl = recordRequests(jar ? withCookieJar() : undefined);
  return { client: createApiClient({ api, fetch: fetchImpl }), requests: fetchImpl.requests };
}

/**
 * The refresh is told by its address, before the method is looked at. What is left is told by
 * method alone, so a long query sent as a POST would count as 'mutation'; the long-variables tests
 * therefore look at the method itself.
 */
const kind = (r: RecordedRequest) =>
  r.url.includes('/refresh_token') ? 'refresh' : r.method === 'GET' ? 'query' : 'mutation';
const kinds = (requests: RecordedRequest[]) => requests.map(kind);
const operationOf = (r: RecordedRequest) =>
  new URL(r.url).searchParams.get('operationName') ??
  (JSON.parse(r.body ?? '{}') as { operationName?: string }).operationName;
const answerToken = (r: RecordedRequest) => (r.answer as { accessToken?: string } | undefined)?.accessToken;

/** Signs in through a jarred client, as the app does: the server's jid cookie stays in the jar. */
async function signedIn() {
  const session = connect({ jar: true });
  const { data } = await session.client.mutate({ mutation: LoginDocument, variables: account });
  // Empties the recorder's own array in place, so the login is forgotten and `requests[0]` is the
  // first request the test itself causes. A new array would no longer be the one the recorder
  // writes to.
  session.requests.length = 0;
  return { ...session, user: data!.login! };
}

/**
 * The lookup goes through the given client and is recorded with the rest, so tests that use it
 * filter by operation name. It is not held behind a refresh, because the listing reads nothing of
 * the user.
 */
const someMovieSlug = async (client: ApiClient) =>
  (await client.query({ query: Get_Explore_ItemsDocument, variables: { first: 1, Type: { EQ: 'Movie' } } })).data.Items
    .edges[0].node.slug;

/**
 * `network-only` makes each call send a request even when the cache already holds the user; tests
 * that call this twice on one client count on that.
 */
const me = (client: ApiClient) => client.query({ query: Get_MeDocument, fetchPolicy: 'network-only' });

/** A recording fetch that holds every request whose address matches until `release` is called. */
function holdingFetch(matches: (address: string) => boolean) {
  let release = () => {};
  // The executor runs at once, so `release` is already the promise's resolver when it is returned
  // below; the empty function only gives the variable a first value. Once released, the promise
  // stays resolved and later matching requests pass without a wait.
  const held = new Promise<void>((r) => (release = r));
  // The recorder wraps the hold, so a held request is in `requests` as soon as it is sent, while
  // its answer is still waiting.
  const fetchImpl = recordRequests(async (input, init) => {
    if (matches(String(input))) await held;
    return nodeFetch(input, init);
  });
  return { fetchImpl, release };
}
const isRefresh = (address: string) => address.includes('/refresh_token');

describe('API client against the back end', () => {
  it('sends a signed-out operation with no refresh and an empty authorization', async () => {
    const { client, requests } = connect();
    const { data } = await client.query({ query: Get_Explore_ItemsDocument, variables: { first: 2 } });

    expect(data.Items.edges).toHaveLength(2);
    expect(kinds(requests)).toEqual(['query']);
    expect(requests[0].headers.authorization).toBe('');
  });

  const nowMs = 1_900_000_000_000;
  // `exp` counts seconds and `Date.now` milliseconds. In the second row 1,900,000,000,000 ms
  // becomes an `exp` of 1,900,000,000 s with the clock pinned to the same instant, so the limit
  // itself already counts as expired. A token without `exp` passes as valid and is sent unchanged.
  it.each([
    ['expired', true, unsignedJwt({ exp: Math.floor(Date.now() / 1000) - 60 }), undefined],
    ['expiring exactly now', true, unsignedJwt({ exp: nowMs / 1000 }), nowMs],
    ['undecodable', true, 'not-a-jwt', undefined],
    ['without exp', false, unsignedJwt({ sub: 'someone' }), undefined],
  ])('with an access token %s, refreshes first: %s', async (_label, refreshes, token, now) => {
    if (now !== undefined) jest.spyOn(Date, 'now').mockReturnValue(now);
    const { client, requests } = await signedIn();
    setAccessToken(token);

    const { data } = await me(client);

    if (refreshes) {
      expect(kinds(requests)).toEqual(['refresh', 'query']);
      // The refresh step adds no cookie header of its own; the jar carries jid.
      expect(requests[0].headers.cookie).toBeUndefined();
      expect(answerToken(requests[0])).toMatch(/^ey/);
      expect(requests[1].headers.authorization).toBe(`Bearer ${answerToken(requests[0])}`);
      expect(data.me?.username).toBe(account.username);
    } else {
      expect(kinds(requests)).toEqual(['query']);
      expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
    }
  });

  it('lets held operations go on without a token and warns when the refresh fails', async () => {
    const { client, requests } = connect();
    // An expired token, unlike an empty one, asks for a refresh even though neither a jar nor a
    // stored jid can back it. The refresh yields no token, `handleError` in `createApiClient`
    // empties the stale one and warns, and `me` is answered with null instead of an error.
    setAccessToken(unsignedJwt({ exp: 1 }));

    const results = await Promise.all([
      me(client),
      client.query({ query: Get_Explore_ItemsDocument, variables: { first: 1 } }),
    ]);

    expect(kinds(requests)).toEqual(['refresh', 'query', 'query']);
    expect(requests.slice(1).map((r) => r.headers.authorization)).toEqual(['', '']);
    expect(results[0].data.me).toBeNull();
    expect(results[1].data.Items.edges).toHaveLength(1);
    expect(getAccessToken()).toBe('');
    expect(logLines).toContainEqual({ level: 'warning', message: 'Your refresh token is invalid. Try to relogin' });
  });

  it('holds only what reads the user behind a refresh; the catalogue goes out at once, without the stale token', async () => {
    const { client, requests } = await signedIn();
    setAccessToken(unsignedJwt({ exp: 1 }));

    // `item: 'none'` need not exist: a failure of the mutation is swallowed, because only the
    // header it was sent with counts here.
    await Promise.all([
      me(client),
      client
        .mutate({ mutation: ActivityDocument, variables: { type: ActivityType.Love, item: 'none' } })
        .catch(() => {}),
      client.query({ query: Get_Explore_ItemsDocument, variables: { first: 1 } }),
      client.query({ query: Get_Explore_ItemsDocument, variables: { first: 2 } }),
    ]);

    expect(kinds(requests).filter((k) => k === 'refresh')).toHaveLength(1);
    const bearer = `Bearer ${answerToken(requests.find((r) => kind(r) === 'refresh')!)}`;
    expect(
      requests
        .filter((r) => kind(r) !== 'refresh')
        .map((r) => [operationOf(r), r.headers.authorization])
        .sort(),
    ).toEqual([
      ['Activity', bearer],
      ['GET_EXPLORE_ITEMS', ''],
      ['GET_EXPLORE_ITEMS', ''],
      ['GET_ME', bearer],
    ]);
  });

  it('answers a catalogue query while the refresh is still out, and the account once it is back', async () => {
    const { user } = await signedIn();
    await presistJid(user.refreshToken);
    const { fetchImpl, release } = holdingFetch(isRefresh);
    const client = createApiClient({ api: server.url, fetch: fetchImpl });

    // Not awaited yet, because it cannot settle until `release` runs. The local `account` hides
    // the credentials of the same name.
    const account = me(client);
    try {
      const explore = await client.query({ query: Get_Explore_ItemsDocument, variables: { first: 1 } });
      expect(explore.data.Items.edges).toHaveLength(1);
      expect(kinds(fetchImpl.requests).sort()).toEqual(['query', 'refresh']);
    } finally {
      // In `finally`, so a failed expectation above does not leave the refresh, and the `me` call
      // behind it, hanging.
      release();
    }
    expect((await account).data.me?.username).toBe(user.username);
    expect(kinds(fetchImpl.requests)).toEqual(['query', 'refresh', 'query']);
  });

  it('lets the first query of the account share the refresh started with the app', async () => {
    const { user } = await signedIn();
    await presistJid(user.refreshToken);
    const fetchImpl = recordRequests();
    const started = startSessionRefresh(fetchImpl, `${server.url}/refresh_token`);
    // Nothing is sent within the call itself. Waiting until the refresh is out puts the client's
    // first query after it, which is the case under test.
    expect(kinds(fetchImpl.requests)).toEqual([]);
    await waitFor(() => expect(kinds(fetchImpl.requests)).toEqual(['refresh']));
    const client = createApiClient({ api: server.url, fetch: fetchImpl });
    const { data } = await me(client);
    await started;
    expect(data.me?.username).toBe(user.username);
    expect(kinds(fetchImpl.requests)).toEqual(['refresh', 'query']);
  });

  it("shows a movie before the first refresh is back, then asks again with the token for the user's marks", async () => {
    const { user } = await signedIn();
    await presistJid(user.refreshToken);
    const { fetchImpl, release } = holdingFetch(isRefresh);
    // Having a refresh already under way is what lets the movie go out ahead of it. With only a
    // stored token and nothing started, the same query waits, as the stored-token test further
    // down shows.
    const started = startSessionRefresh(fetchImpl, `${server.url}/refresh_token`);
    const client = createApiClient({ api: server.url, fetch: fetchImpl });
    // Collects one entry for each answer shown: `inMyList` is null for a request without a token
    // and false for this user, whose list does not hold the movie.
    const marks: unknown[] = [];
    const subscription = client
      .watchQuery({ query: Get_MovieDocument, variables: { slug: await someMovieSlug(client) } })
      .subscribe(({ data }) => marks.push(data?.Item?.inMyList));
    try {
      await waitFor(() => expect(marks).toEqual([null]));
    } finally {
      release();
    }
    await started;
    await waitFor(() => expect(marks).toEqual([null, false]));
    subscription.unsubscribe();
    const movies = fetchImpl.requests.filter((r) => operationOf(r) === 'GET_MOVIE');
    // Exactly two movie requests: the early one, and the one `askAgain` in `createApiClient` makes
    // for active queries of that name once the token is in.
    expect(movies.map((r) => r.headers.authorization)).toEqual(['', `Bearer ${getAccessToken()}`]);
  });

  it('asks again with the token even when the refresh is back before the answer sent without it', async () => {
    const { user } = await signedIn();
    await presistJid(user.refreshToken);
    // Only the first movie request is still out when released; the one asked again comes after.
    const { fetchImpl, release: releaseMovie } = holdingFetch((address) => address.includes('GET_MOVIE'));
    const started = startSessionRefresh(fetchImpl, `${server.url}/refresh_token`);
    const client = createApiClient({ api: server.url, fetch: fetchImpl });
    const marks: unknown[] = [];
    const subscription = client
      .watchQuery({ query: Get_MovieDocument, variables: { slug: await someMovieSlug(client) } })
      .subscribe(({ data }) => marks.push(data?.Item?.inMyList));
    // The movie must be out before the token arrives; otherwise it could be sent with the token at
    // once, and there would be nothing to ask again for.
    await waitFor(() => expect(fetchImpl.requests.some((r) => operationOf(r) === 'GET_MOVIE')).toBe(true));
    // The token is in while the answer asked for without it is still on its way.
    await started;
    releaseMovie();
    await waitFor(() => expect(marks).toEqual([null, false]));
    subscription.unsubscribe();
    const movies = fetchImpl.requests.filter((r) => operationOf(r) === 'GET_MOVIE');
    expect(movies.map((r) => r.headers.authorization)).toEqual(['', `Bearer ${getAccessToken()}`]);
  });

  it('starts no refresh with the app when nobody is signed in', async () => {
    const fetchImpl = recordRequests();
    await startSessionRefresh(fetchImpl, `${server.url}/refresh_token`);
    expect(fetchImpl.requests).toEqual([]);
  });

  it('refreshes once with the stored refresh token, then sends its access token until it expires', async () => {
    const { user } = await signedIn();
    await presistJid(user.refreshToken);
    expect(await getJid()).toBe(user.refreshToken);
    // No jar here: the stored token alone must carry the session, as after an app restart.
    const { client, requests } = connect();

    const explore = await client.query({
      query: Get_Explore_ItemsDocument,
      variables: { first: 1, Type: { EQ: 'Movie' } },
    });
    const movie = await client.query({
      query: Get_MovieDocument,
      variables: { slug: explore.data.Items.edges[0].node.slug },
    });
    const reaction = await client.mutate({
      mutation: ActivityDocument,
      variables: { type: ActivityType.Love, item: movie.data.Item!._id },
    });
    const { data } = await me(client);

    // The listing asks nothing of the user; the movie marks the user's list, so it pays for the refresh.
    expect(kinds(requests)).toEqual(['query', 'refresh', 'query', 'mutation', 'query']);
    expect(requests[1].headers.cookie).toBe(`jid=${user.refreshToken}`);
    const bearer = `Bearer ${answerToken(requests[1])}`;
    // One entry per request above: the listing has an empty header, the refresh none at all, and
    // the movie, the reaction and `me` share the token from that single refresh.
    expect(requests.map((r) => r.headers.authorization)).toEqual(['', undefined, bearer, bearer, bearer]);
    expect(reaction.data?.activity?.status).toBe('recorded');
    expect(data.me?.username).toBe(account.username);

    // Past the token's own expiry the next operation pays for one refresh again.
    const exp = (JSON.parse(Buffer.from(getAccessToken().split('.')[1], 'base64url').toString()) as { exp: number })
      .exp;
    // Turns seconds into milliseconds and lands exactly on the expiry, which already counts as
    // expired. The checks below ask for at least one refresh, not exactly one, and for the
    // operation to come last.
    jest.spyOn(Date, 'now').mockReturnValue(exp * 1000);
    requests.length = 0;
    await me(client);
    expect(kinds(requests).filter((k) => k === 'refresh').length).toBeGreaterThan(0);
    expect(kinds(requests).at(-1)).toBe('query');
  });

  it('shares one refresh between the operations a signed-in start sends together', async () => {
    const { user } = await signedIn();
    await presistJid(user.refreshToken);
    const { client, requests } = connect();

    await Promise.all([
      me(client),
      client.query({ query: Get_Explore_ItemsDocument, variables: { first: 1 } }),
      client.query({ query: Get_Explore_ItemsDocument, variables: { first: 2 } }),
    ]);

    expect(kinds(requests).sort()).toEqual(['query', 'query', 'query', 'refresh']);
  });

  it('ends the session when the back end refuses the refresh token, and sends the operation signed out', async () => {
    await presistJid('revoked-or-made-up');
    const ended = jest.fn();
    // `onSessionRefused` returns its own undo. Calling `off` keeps this listener from hearing
    // refusals in later tests.
    const off = onSessionRefused(ended);
    const { client, requests } = connect();

    const { data } = await me(client);
    off();

    expect(kinds(requests)).toEqual(['refresh', 'query']);
    expect(requests[0].headers.cookie).toBe('jid=revoked-or-made-up');
    expect(requests[1].headers.authorization).toBe('');
    expect(data.me).toBeNull();
    expect(await getJid()).toBeUndefined();
    expect(ended).toHaveBeenCalledTimes(1);

    // Nothing left to refresh with: the next operation goes straight out.
    requests.length = 0;
    await me(client);
    expect(kinds(requests)).toEqual(['query']);
  });

  it('sends an empty authorization when the refresh answer holds no access token', async () => {
    await presistJid('stored-refresh-token');
    // `{}` is readable JSON that merely lacks `accessToken`. The operation then goes out signed
    // out, whereas an answer that is not JSON makes it fail, as tested further down.
    const fetchImpl = recordRequests(async (input, init) =>
      String(input).includes('/refresh_token') ? new Response('{}', { status: 200 }) : nodeFetch(input, init),
    );
    const client = createApiClient({ api: server.url, fetch: fetchImpl });

    const { data } = await me(client);

    expect(kinds(fetchImpl.requests)).toEqual(['refresh', 'query']);
    expect(fetchImpl.requests[1].headers.authorization).toBe('');
    expect(data.me).toBeNull();
    // A 200 without a token is not a refusal: the session stays for the next try.
    expect(await getJid()).toBe('stored-refresh-token');
  });

  it('goes out with no refresh once the tokens are removed (sign-out)', async () => {
    const { user } = await signedIn();
    await presistJid(user.refreshToken);
    // Both have to go: a stored jid alone makes `me` refresh first, and an access token left over
    // would be sent or refreshed.
    await removeJid();
    setAccessToken('');
    const { client, requests } = connect();

    const { data } = await me(client);

    expect(kinds(requests)).toEqual(['query']);
    expect(requests[0].headers.authorization).toBe('');
    expect(data.me).toBeNull();
  });

  it.each([
    [
      'query',
      'GET',
      'GET_MOVIE',
      (c: ApiClient) => c.query({ query: Get_MovieDocument, variables: { slug: 'no-such-movie' } }),
    ],
    ['mutation', 'POST', 'LOGIN', (c: ApiClient) => c.mutate({ mutation: LoginDocument, variables: account })],
  ])('sends a %s as HTTP %s with credentials', async (_label, method, operationName, run) => {
    const { client, requests } = connect();
    await run(client);

    const [request] = requests;
    expect(request.method).toBe(method);
    expect(request.credentials).toBe('include');
    const url = new URL(request.url);
    expect(url.pathname).toBe('/graphql');
    if (method === 'GET') {
      expect(url.searchParams.get('operationName')).toBe(operationName);
      expect(url.searchParams.get('query')).toContain(`query ${operationName}`);
      expect(JSON.parse(url.searchParams.get('variables')!)).toEqual({ slug: 'no-such-movie' });
      expect(request.body).toBeUndefined();
    } else {
      expect(url.search).toBe('');
      expect(JSON.parse(request.body!)).toMatchObject({ operationName, variables: account });
    }
  });
});

describe('queries with long variables', () => {
  // 20 * 1024 gives a slug of 20,480 characters, which `withLongQueriesAsPost` moves out of the
  // address into a POST body; the short one stays in the address.
  it.each([
    ['a short slug stays a GET', 'no-such-movie', 'GET'],
    ['a 20 KB slug goes as a POST with the same operation', 'x'.repeat(20 * 1024), 'POST'],
  ])('%s', async (_label, slug, method) => {
    const { client, requests } = connect();

    const { data } = await client.query({ query: Get_MovieDocument, variables: { slug }, errorPolicy: 'all' });

    expect(data?.Item ?? null).toBeNull();
    const [request] = requests;
    expect(request.method).toBe(method);
    expect(new URL(request.url).pathname).toBe('/graphql');
    // The server read the operation: a JSON answer, not a refusal of the address.
    expect(request.answer).toHaveProperty('data');
    if (method === 'POST') {
      expect(request.url).not.toContain('?');
      expect(JSON.parse(request.body!)).toMatchObject({ operationName: 'GET_MOVIE', variables: { slug } });
    }
  });
});

describe('every operation against the back end', () => {
  it('answers the three show queries with the show, its seasons and episodes', async () => {
    const { client } = connect();
    const shows = await client.query({
      query: Get_Explore_ItemsDocument,
      variables: { first: 1, Type: { EQ: 'Show' } },
    });
    const slug = shows.data.Items.edges[0].node.slug;

    const [show, season, episode] = await Promise.all(
      ([Get_ShowDocument, Get_SeasonDocument, Get_EpisodeDocument] as Doc<any, any>[]).map((query) =>
        client.query({ query, variables: { slug } }),
      ),
    );

    for (const { data } of [show, season, episode]) {
      expect(data.Item).toMatchObject({ slug, Type: 'Show' });
      expect(data.Item!.Seasons[0].Episodes.length).toBeGreaterThan(0);
    }
    expect(episode.data.Item!.Seasons[0].Episodes[0]).toHaveProperty('Download');
    expect(episode.data.geoip).toHaveProperty('country');
  });

  it('reaches the resolver with authFacebook (refused without a configured verifier)', async () => {
    const { client, requests } = connect();
    await expect(client.mutate({ mutation: AuthFacebookDocument, variables: { accessToken: 'fb' } })).rejects.toThrow(
      /Facebook/,
    );
    // The request did go out, so the refusal came from the back end and was not made up by the
    // client.
    expect(kinds(requests)).toEqual(['mutation']);
  });

  it('sends a built Country member, which does not narrow the listing', async () => {
    const { client } = connect();
    // Country is not among the operation's variables, as the built variables may still hold it.
    const slugs = async (variables: Get_Explore_ItemsQueryVariables & { Country?: { EQ: string } }) =>
      (
        await client.query<Get_Explore_ItemsQuery>({
          query: Get_Explore_ItemsDocument,
          variables,
          fetchPolicy: 'network-only',
        })
      ).data.Items.edges.map((edge) => edge.node.slug);

    const all = await slugs({ first: 5 });
    expect(all).toHaveLength(5);
    // Had the member narrowed the listing, a country that does not exist would change it.
    // `network-only` matters in `slugs`, since a cached first answer could make the two lists
    // equal anyway.
    expect(await slugs({ first: 5, Country: { EQ: 'no-such-country' } })).toEqual(all);
  });
});

describe('a failed refresh of the authorisation header step', () => {
  it.each([
    ['an answer that is not JSON', async () => new Response('<html>bad gateway</html>', { status: 502 })],
    [
      'a network failure',
      async (): Promise<Response> => {
        throw new TypeError('fetch failed');
      },
    ],
  ])('fails the operation with %s, unseen by the error log step', async (_label, refreshAnswer) => {
    // A stored jid with no access token makes the operation wait for a refresh, which both rows
    // then break.
    await presistJid('stored-refresh-token');
    const sent: string[] = [];
    const fetchImpl: typeof fetch = (input, init) => {
      const isRefresh = String(input).includes('/refresh_token');
      sent.push(isRefresh ? 'refresh' : 'operation');
      return isRefresh ? refreshAnswer() : nodeFetch(input, init);
    };
    const client = createApiClient({ api: server.url, fetch: fetchImpl });

    await expect(me(client)).rejects.toThrow();

    expect(sent).toEqual(['refresh']);
    // The header step runs ahead of `errorLink` in the client's list of steps, so what it throws
    // never passes through the logging. The caller still gets the rejection.
    expect(logLines.filter((line) => line.level === 'error')).toEqual([]);
  });
});

describe('failures reach the caller and the log, without secrets', () => {
  // Without `exp` no refresh is due, so the token rides on the request itself and would show up in
  // a log line that copied the headers.
  const token = unsignedJwt({ sub: 'never-expires' });
  const wrapper = (client: ApiClient) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <GraphqlProvider client={client}>{children}</GraphqlProvider>;
    };

  // `api` is a function because these rows are built while the tests are being collected, before
  // `beforeAll` has set `server`. Each `run` returns the hook's last state, so a mutation and a
  // query can be checked the same way.
  it.each([
    [
      'a GraphQL error',
      () => server.url,
      async (client: ApiClient) => {
        const { result } = renderHook(() => useActivityMutation(), { wrapper: wrapper(client) });
        await act(async () => {
          await result.current[0]({ variables: { type: ActivityType.Love, item: 'x' } }).catch(() => undefined);
        });
        return result.current[1];
      },
      'Activity',
      /sign in to react/,
    ],
    [
      'a network failure',
      () => 'http://127.0.0.1:1',
      async (client: ApiClient) => {
        const { result } = renderHook(() => useGet_MovieQuery({ variables: { slug: 'any' } }), {
          wrapper: wrapper(client),
        });
        await waitFor(() => expect(result.current.loading).toBe(false));
        return result.current;
      },
      'GET_MOVIE',
      /fetch failed|ECONNREFUSED|Network request failed/i,
    ],
  ])('%s yields an error and no data', async (_label, api, run, operationName, message) => {
    setAccessToken(token);
    const { client } = connect({ api: api() });

    const outcome = await run(client);

    expect(outcome.error).toBeDefined();
    expect(outcome.data).toBeUndefined();
    const errors = logLines.filter((line) => line.level === 'error').map((line) => line.message);
    expect(errors).toContainEqual(expect.stringContaining(operationName));
    expect(errors).toContainEqual(expect.stringMatching(message));
    for (const text of errors) {
      // "***" is what the logger leaves of a token or jid= value it had to scrub.
      expect(text).not.toMatch(/\*\*\*|jid=/);
      // The middle part is the token's payload; looking for it alone also catches a token that was
      // logged without its other parts.
      expect(text).not.toContain(token.split('.')[1]);
    }
  });
});
