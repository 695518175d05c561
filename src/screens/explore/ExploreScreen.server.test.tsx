/*
 * Mounts the explore screen against a started server seeded with `SEED_ITEMS` 200, so cursors and
 * card order come from its answers. One server serves all tests of the file, while each test
 * creates its own client. The expected slugs are read through that client with `allSlugs` and
 * compared with the last segment of the card addresses on screen.
 */
import { createApiClient, type ApiClient } from '@/api/createApiClient';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/render';
import { listingNodes, nodeFetch, startTestServer, type TestServer } from '@test/server';
import { RNScreen } from './ExploreScreen';

// Paging through the real back end's `Items` cursors.
jest.setTimeout(60_000);

const MORE = 'المزيد';
const LIMIT = 10; // the test configuration's `limit`

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ SEED_ITEMS: '200' });
}, 60_000);
// `server` is still unset when `startTestServer` rejects, and the teardown runs even then; the
// optional call keeps it from adding a second error.
afterAll(() => server?.stop());

/** Card addresses in the order shown: the labelled anchors (quick links carry no label). */
const cards = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.href === 'string' && !!node.props.accessibilityLabel,
  ).map((node) => node.props.href as string);

/** Every slug of an address, read page by page straight from the server. */
const allSlugs = async (client: ApiClient, items: string[]) =>
  (await listingNodes(client, items)).map((node) => node.slug);

function show(client: ApiClient, params: Record<string, unknown>) {
  return renderWithProviders(<RNScreen />, { client, route: 'items', params }).setParams;
}

describe('explore listing against the back end', () => {
  it.each([[['movies']], [['latest-movies']], [['shows']]])('walks %j to its end with "المزيد"', async (items) => {
    const client = createApiClient({ api: server.url, fetch: nodeFetch });
    const expected = await allSlugs(client, items);
    // With 26 slugs the walk takes 15, then 10, then 1, so the button is pressed at least twice
    // and a cursor from an added page is used too.
    expect(expected.length).toBeGreaterThan(15 + LIMIT); // at least two further pages
    show(client, { items });

    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const sizes = [cards().length];
    while (screen.queryByText(MORE)) {
      const before = cards().length;
      await act(async () => fireEvent.press(screen.getByText(MORE)));
      // The press only starts the request. Without waiting for growth, the loop could press again
      // with the same cursor and record a size of 0.
      await waitFor(() => expect(cards().length).toBeGreaterThan(before));
      sizes.push(cards().length - before);
    }

    const shown = cards();
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown.map((href) => href.split('/').pop())).toEqual(expected);
    expect(sizes[0]).toBe(15);
    expect(sizes.slice(1).every((n) => n <= LIMIT)).toBe(true);
  });

  it("shows only the new address's cards after a switch, also back to a cached first page", async () => {
    const client = createApiClient({ api: server.url, fetch: nodeFetch });
    const goTo = show(client, { items: ['movies'] });
    await waitFor(() => expect(cards()).toHaveLength(15));
    await act(async () => fireEvent.press(screen.getByText(MORE)));
    await waitFor(() => expect(cards()).toHaveLength(15 + LIMIT));

    goTo({ items: ['shows'] });
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(cards().every((href) => href.startsWith('/show/'))).toBe(true);

    // 25 movie cards were on screen before the switch, so a count of 15 shows that the added page
    // did not come back with the first one.
    goTo({ items: ['movies'] });
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(cards().every((href) => href.startsWith('/movie/'))).toBe(true);
  });
});

describe('a country listing against the back end', () => {
  it('names the country in the title but shows the same cards as the unfiltered movies', async () => {
    const client = createApiClient({ api: server.url, fetch: nodeFetch });
    const unfiltered = (await allSlugs(client, ['movies', 'latest'])).slice(0, 15);
    show(client, { items: ['movies', 'ct-egypt'] });
    await waitFor(() => expect(cards()).toHaveLength(15));
    // Order counts here as well as membership: the country address must give the same first 15
    // slugs as the plain one.
    expect(cards().map((href) => href.split('/').pop())).toEqual(unfiltered);
    expect(screen.getByText(' افلام:  مصر ')).toBeTruthy();
  });
});
