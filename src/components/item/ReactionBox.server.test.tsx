/*
 * Runs the reaction buttons against a started test server, with no mocked answers. A new user is
 * registered through the same client the box later uses, the access token is set, and a movie's id
 * is fetched. The presses are then judged by the requests recorded on the way out and the answers
 * that came back.
 */
import { GraphqlProvider } from '@/api/graphqlHooks';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/render';
import { setAccessToken } from '@/api/accessToken';
import { createApiClient, type ApiClient } from '@/api/createApiClient';
import { GQLVariavles } from '@/api/exploreVariables';
import { Get_Explore_ItemsDocument, Get_MovieDocument, RegisterDocument } from '@/api/generated';
import { AuthContext, type AuthContextValue } from '@/session/AuthProvider';
import { recordRequests, startTestServer, withCookieJar, type TestServer } from '@test/server';
import { ReactionBox } from './ReactionBox';

jest.setTimeout(60_000);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
}, 60_000);
// The optional call covers a failed start, where `server` was never assigned.
afterAll(() => server?.stop());
// The token is set outside any client, so it would otherwise outlive the test that set it.
afterEach(() => setAccessToken(''));

/**
 * Takes two queries: the listing yields a slug, and the movie query turns that into the `_id` a
 * reaction needs. The listing must hold at least one movie.
 */
async function someMovieId(client: ApiClient) {
  const { data: listing } = await client.query({
    query: Get_Explore_ItemsDocument,
    variables: { ...GQLVariavles(['movies'], {}), first: 1 },
  });
  const slug = listing.Items.edges[0]!.node.slug;
  const { data } = await client.query({ query: Get_MovieDocument, variables: { slug } });
  return data.Item!._id;
}

describe('ReactionBox against the back end', () => {
  it('sends one reaction per press, and the back end records them', async () => {
    const fetch = recordRequests(withCookieJar());
    const client = createApiClient({ api: server.url, fetch });
    const { data } = await client.mutate({
      mutation: RegisterDocument,
      variables: {
        username: 'reactor',
        firstname: 'Re',
        lastname: 'Actor',
        email: 'reactor@noval.test',
        password: 'secret-pass',
      },
    });
    const user = data!.register!;
    // Set before the queries and presses that follow, so that they are sent with the new user's
    // token.
    setAccessToken(user.accessToken);
    const itemId = await someMovieId(client);

    // A ready-made session replaces the sign-in flow; the empty functions only satisfy the type.
    const auth: AuthContextValue = { loading: false, session: { user }, signIn() {}, signUp() {}, signOut() {} };
    renderWithProviders(
      <GraphqlProvider client={client}>
        <AuthContext.Provider value={auth}>
          <ReactionBox rating="7.1" itemId={itemId} />
        </AuthContext.Provider>
      </GraphqlProvider>,
      { route: 'home' },
    );
    // The client also sends the registration and the movie queries, so reactions are picked out by
    // the operation name in the body.
    const reactions = () => fetch.requests.filter((r) => r.body?.includes('"operationName":"Activity"'));
    // A request still without an answer gives undefined, which keeps `waitFor` polling instead of
    // throwing.
    const statuses = () =>
      reactions().map((r) => (r.answer as { data?: { activity?: { status?: string } } })?.data?.activity?.status);

    // Each press waits for the previous answer, since the expected status depends on what is
    // already stored: a first love is "recorded", a repeated one "unchanged", and a dislike after
    // it "changed".
    fireEvent.press(screen.getByLabelText('أعجبني'));
    await waitFor(() => expect(statuses()).toEqual(['recorded']));
    fireEvent.press(screen.getByLabelText('أعجبني'));
    await waitFor(() => expect(statuses()).toEqual(['recorded', 'unchanged']));
    fireEvent.press(screen.getByLabelText('لم يعجبني'));
    await waitFor(() => expect(statuses()).toEqual(['recorded', 'unchanged', 'changed']));

    // The repeated love is sent as well: the button does not filter duplicates, the back end
    // recognises them.
    expect(reactions().map((r) => JSON.parse(r.body!).variables)).toEqual([
      { item: itemId, type: 'love' },
      { item: itemId, type: 'love' },
      { item: itemId, type: 'dislike' },
    ]);
    expect(screen.queryByTestId('target')).toBeNull();
  });
});
