/*
 * Tests the explore page and screen over a fake link, so each request and the moment of its answer
 * are in the test's hands. The `ExplorePage` tests pass the first page in as a prop, while the
 * paging tests mount `RNScreen` and let it ask `fakeApi`. Cards are read back as slugs from their
 * poster addresses and compared with `range`. Tests about failures, double presses and late
 * answers first let the opening page through, then set `state.hold` and release the queued answers
 * one by one.
 */
import type { ComponentProps, ReactElement } from 'react';
import { Image } from 'react-native';
import { GQLVariavles } from '@/api/exploreVariables';
import type { Get_Explore_ItemsQuery } from '@/api/generated';
import { NETWORK_ERROR } from '@/ui/Loading';
import { listingNode } from '@test/fixtures';
import { act, fireEvent, renderWithProviders, screen, testClient, testLink, waitFor } from '@test/render';
import { ExplorePage } from './ExplorePage';
import { RNScreen } from './ExploreScreen';

const MORE = 'المزيد';
const NOTHING_FOUND = 'لم يتم العثور على نتائج';
const LIMIT = 10; // the test configuration's `limit`

/**
 * `variables` is left out because the table of cases gives the same record to each row.
 */
type PageProps = Omit<ComponentProps<typeof ExplorePage>, 'variables'>;
type Vars = Record<string, unknown> & { first?: number; after?: string | null };
type Held = { vars: Vars; answer: () => void; fail: () => void };

/**
 * A back end over a link: `count` nodes per address, slugs prefixed by the address's genre
 * (or "all"), cursors "c<index>". With `hold` set, answers wait until the test releases them.
 */
function fakeApi(count: number) {
  const requests: Vars[] = [];
  const held: Held[] = [];
  // Read as each request arrives: setting it back to false lets later requests through but does
  // not release those already in `held`.
  const state = { hold: false };
  const pageFor = (vars: Vars): Get_Explore_ItemsQuery => {
    const genre = (vars.Genre as { IN?: string[] } | undefined)?.IN?.[0] ?? 'all';
    // A cursor names the last node already delivered, so the next page starts one further: "c14"
    // gives 14 + 1 = 15. Without a cursor the page starts at 0.
    const start = vars.after ? Number(vars.after.slice(1)) + 1 : 0;
    // The last page is cut at `count`: with 32 nodes, a start of 25 and `first` 10, the end is 32
    // rather than 35, which leaves 7 nodes.
    const end = Math.min(count, start + (vars.first ?? 15));
    const edges = Array.from({ length: end - start }, (_, i) => ({
      node: listingNode({
        slug: `${genre}-${start + i}`,
        Title: `${genre} ${start + i}`,
        Poster: `${genre}${start + i}.png`,
      }),
    })) as Get_Explore_ItemsQuery['Items']['edges'];
    // An empty page has no last node and so a null `endCursor`. `hasNextPage` compares the end
    // with `count`, so a page ending exactly there is the last.
    return {
      Items: {
        edges,
        pageInfo: {
          startCursor: `c${start}`,
          endCursor: end > start ? `c${end - 1}` : null,
          hasNextPage: end < count,
          hasPreviousPage: start > 0,
        },
      },
    };
  };
  const link = testLink((operation) => {
    const vars = operation.variables as Vars;
    // Recorded before the hold check, so `requests` also counts asks that are still waiting for an
    // answer.
    requests.push(vars);
    if (!state.hold) return { data: pageFor(vars) };
    return new Promise((resolve) =>
      held.push({ vars, answer: () => resolve({ data: pageFor(vars) }), fail: () => resolve(new Error('offline')) }),
    );
  });
  // Without deduplication every press reaches the link, so repeated asks are visible.
  const client = testClient(link);
  return { client, requests, held, state };
}

const show = (
  ui: ReactElement,
  client: ReturnType<typeof testClient>,
  params: Record<string, unknown> = { items: ['movies'] },
) => renderWithProviders(ui, { client, route: 'items', params });

/** Slugs of the cards shown, in order, read from their poster addresses. */
const cards = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((img) => String(img.props.source?.uri).replace(/^.*\/thumbs\/sm\/(\D+)(\d+)\.png$/, '$1-$2'));

/**
 * `getByText` throws when the button is absent, so each press also asserts that a next page is
 * being offered.
 */
const press = () => act(() => fireEvent.press(screen.getByText(MORE)));

/**
 * `to` is exclusive: `range('all', 0, 15)` runs from "all-0" to "all-14", in step with the
 * zero-based slugs of `fakeApi`.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${prefix}-${from + i}`);

describe('ExplorePage', () => {
  const data = fakeApi(3);
  const firstPage = {
    Items: {
      edges: [{ node: listingNode({ slug: 'a', Poster: 'all0.png' }) }],
      pageInfo: { startCursor: null, endCursor: 'c0', hasNextPage: false, hasPreviousPage: false },
    },
  } as Get_Explore_ItemsQuery;

  // An empty `data` object still passes the page's check for data, so title and content are drawn.
  // `pageOf` then yields null for missing or null `Items`, and an empty edge list with null page
  // info for the malformed case.
  it.each<[string, { loading: boolean; data?: unknown; error?: unknown }, string | null, number]>([
    ['loading shows neither title nor cards', { loading: true }, null, 0],
    ['a failed first page shows the network text', { loading: false, error: new Error('offline') }, NETWORK_ERROR, 0],
    ['a result without Items shows the title and no cards', { loading: false, data: {} }, ' افلام:  افلام', 0],
    [
      'a result with Items null shows the title and no cards',
      { loading: false, data: { Items: null } },
      ' افلام:  افلام',
      0,
    ],
    [
      'malformed edges show the title and no cards',
      { loading: false, data: { Items: { edges: 'x', pageInfo: 3 } } },
      ' افلام:  افلام',
      0,
    ],
    ['a first page shows its title and cards', { loading: false, data: firstPage }, ' افلام:  افلام', 1],
  ])('%s', (_name, props, text, count) => {
    show(<ExplorePage variables={{ Type: { EQ: 'Movie' } }} {...(props as PageProps)} />, data.client);
    // A null `text` marks the loading row, where the title must be absent because it is drawn
    // inside the loading gate.
    if (text === null) expect(screen.queryByText(' افلام:  افلام')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText(MORE)).toBeNull();
  });

  it.each([
    [{ items: ['movies', 'gr-action'] }, ' افلام:  اكشن '],
    [{ items: ['search'], q: 'حب' }, ' حب'],
    [{ items: 'latest-movies' }, ' الافلام الاحدث اضافة'],
  ])('titles the listing from the route %j', (route, title) => {
    const q = 'q' in route ? { q: route.q } : {};
    show(<ExplorePage loading={false} data={firstPage} variables={GQLVariavles(route.items, q)} />, data.client, route);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('explore listing paging', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a collection', { items: ['movies'] }, { Type: { EQ: 'Movie' } }],
    ['a search with text', { items: ['search'], q: 'حب' }, { TEXT: { SEARCH: 'حب' } }],
    ['a search with an empty q', { items: ['search'], q: '' }, {}],
  ])('asks for the first 15 of %s with the built variables', async (_name, route, expected) => {
    const api = fakeApi(40);
    show(<RNScreen />, api.client, route);
    await waitFor(() => expect(cards()).toHaveLength(15));
    // Exactly one request: mounting the screen must not ask twice for the same first page.
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({ ...expected, first: 15 });
    // `toMatchObject` ignores extra fields, so a search text sent for an empty `q` would pass the
    // line above unnoticed.
    if (!('TEXT' in expected))
      expect((api.requests[0]!.TEXT as { SEARCH?: string } | undefined)?.SEARCH).toBeUndefined();
  });

  // The message needs both a string in `TEXT.SEARCH` and no cards. The second row lacks the empty
  // list, the third lacks the search.
  it.each<[string, number, Record<string, unknown>, string, boolean]>([
    ['a search that finds nothing says so', 0, { items: ['search'], q: 'zzz' }, ' zzz', true],
    ['a search that finds something says nothing of it', 2, { items: ['search'], q: 'حب' }, ' حب', false],
    ['an empty listing that is no search says nothing of it', 0, { items: ['movies'] }, ' افلام:  افلام', false],
  ])('%s', async (_name, count, route, title, says) => {
    const api = fakeApi(count);
    show(<RNScreen />, api.client, route);
    await screen.findByText(title);
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText(NOTHING_FOUND) !== null).toBe(says);
  });

  it('appends pages of `limit` after the shown cursor until there is no next page', async () => {
    const api = fakeApi(32);
    show(<RNScreen />, api.client);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await press();
    await waitFor(() => expect(cards()).toHaveLength(25));
    await press();
    await waitFor(() => expect(cards()).toHaveLength(32));
    expect(cards()).toEqual(range('all', 0, 32));
    // The first page ends at index 14 and the second at 24, so the cursors are "c14" and "c24".
    // The last press gets the remaining 7 of 32 cards.
    expect(api.requests.slice(1).map(({ first, after }) => [first, after])).toEqual([
      [LIMIT, 'c14'],
      [LIMIT, 'c24'],
    ]);
    // A further page must carry the address's own filter too, or it would bring cards of other
    // listings.
    expect(api.requests[2]).toMatchObject({ Type: { EQ: 'Movie' } });
    expect(screen.queryByText(MORE)).toBeNull();
  });

  // 15 nodes fill the first page exactly, the edge case where a full page must still not offer
  // another.
  it('shows no "المزيد" when the first page is the last', async () => {
    const api = fakeApi(15);
    show(<RNScreen />, api.client);
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(screen.queryByText(MORE)).toBeNull();
  });

  it('keeps everything when a page fails, and asks again on the next press', async () => {
    const api = fakeApi(40);
    show(<RNScreen />, api.client);
    await waitFor(() => expect(cards()).toHaveLength(15));
    api.state.hold = true;
    await press();
    await act(async () => api.held.shift()!.fail());
    expect(cards()).toEqual(range('all', 0, 15));
    expect(screen.getByText(MORE)).toBeTruthy();
    await press();
    // `shift` took the failed request out, so the one left is the repeated ask. It has the same
    // cursor because a failure leaves the page info as it was.
    expect(api.held.map((h) => h.vars.after)).toEqual(['c14']);
    await act(async () => api.held.shift()!.answer());
    expect(cards()).toEqual(range('all', 0, 25));
  });

  it.each([
    ['in order', [0, 1]],
    ['the second first', [1, 0]],
  ])('asks again for the same page on a second press and holds it once, answers %s', async (_name, order) => {
    const api = fakeApi(40);
    show(<RNScreen />, api.client);
    await waitFor(() => expect(cards()).toHaveLength(15));
    api.state.hold = true;
    await press();
    await press();
    // Both presses read the same page info, so both ask after "c14". Whichever answer lands first
    // moves the end cursor to "c24"; the other no longer matches and is dropped, giving 25 cards
    // instead of 35.
    expect(api.held.map((h) => h.vars.after)).toEqual(['c14', 'c14']);
    const held = [...api.held];
    for (const i of order) await act(async () => held[i]!.answer());
    expect(cards()).toEqual(range('all', 0, 25));
  });

  it('shows only the new address after a switch, also back to a cached one, and drops late pages', async () => {
    const api = fakeApi(40);
    const { setParams } = show(<RNScreen />, api.client);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await press();
    await waitFor(() => expect(cards()).toHaveLength(25));

    api.state.hold = true;
    await press(); // its answer comes after the switch
    setParams({ items: ['movies', 'gr-action'] });
    // The queue keeps request order: the third page of the old address comes first, then the
    // opening page of the new one.
    const [late, first] = api.held;
    expect(first?.vars).toMatchObject({ Genre: { IN: ['action'] }, first: 15 });
    await act(async () => first!.answer());
    expect(cards()).toEqual(range('action', 0, 15));
    expect(screen.getByText(' افلام:  اكشن ')).toBeTruthy();
    // This answer goes to the `ExploreContent` of the old address, which the change of `key` has
    // already replaced, so the new cards stay as they are.
    await act(async () => late!.answer());
    expect(cards()).toEqual(range('action', 0, 15));

    api.state.hold = false;
    setParams({ items: ['movies'] });
    // Checked without `waitFor`: the first page must come from the client's cache at once, and
    // without the 10 cards added earlier.
    expect(cards()).toEqual(range('all', 0, 15));
    expect(screen.getByText(' افلام:  افلام')).toBeTruthy();
  });

  // Home sections build the same empty variables, so the client answers both from one cached page.
  it.each([
    [['latest-movies'], ['trending'], ' الافلام الاكثر مشاهدة'],
    [['x', 'gr'], ['y', 'gr'], ' '],
  ])('starts again from the first page when %j changes to %j with the same variables', async (from, to, title) => {
    const api = fakeApi(40);
    const { setParams } = show(<RNScreen />, api.client, { items: from });
    await waitFor(() => expect(cards()).toHaveLength(15));
    await press();
    await waitFor(() => expect(cards()).toHaveLength(25));
    setParams({ items: to });
    // Equal variables and the same cached connection give `ExploreContent` no reason to reset
    // itself. Only its address `key` in `ExplorePage` discards the 10 added cards.
    expect(cards()).toEqual(range('all', 0, 15));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // One opening page and one further page, both for the first address; the second address sends
    // nothing.
    expect(api.requests).toHaveLength(2);
  });
});
