/*
 * Walks a seeded catalogue on a real test server and proves that the cards lead to each season and
 * episode. Show slugs are collected first, then each show is queried once and its card targets are
 * turned into web addresses and back before being looked up. One episode per show is also drawn,
 * to see that its player appears. The server and client are shared by the whole file and start
 * before the test.
 */
import { createApiClient, type ApiClient } from '@/api/createApiClient';
import {
  Get_EpisodeDocument,
  Get_Explore_ItemsDocument,
  type Get_EpisodeQuery,
  type Get_Explore_ItemsQuery,
} from '@/api/generated';
import { pathFromRoute, routeFromPath } from '@/lib/linking';
import { getCurrentEpisode, getCurrentSeason } from '@/screens/heads/head';
import { episodeCard, seasonCard, seasonsOf } from '@/screens/itemPage/showRules';
import { episodesOf } from '@/screens/itemPage/seasonRules';
import { renderWithProviders, screen } from '@test/render';
import { nodeFetch, startTestServer, type TestServer } from '@test/server';
import { EpisodePage } from './EpisodePage';

// Every show of the default catalogue, each asked for once.
jest.setTimeout(120_000);

let server: TestServer;
let client: ApiClient;
beforeAll(async () => {
  server = await startTestServer({ SEED_ITEMS: '400' });
  client = createApiClient({ api: server.url, fetch: nodeFetch });
}, 60_000);
// The server is still undefined if starting it failed, hence the optional call.
afterAll(() => server?.stop());

/**
 * Follows the end cursor in pages of 100, beginning with null for the first page; 250 shows would
 * take three queries.
 */
async function allShowSlugs(): Promise<string[]> {
  const slugs: string[] = [];
  let after: string | null = null;
  for (;;) {
    const { data }: { data: Get_Explore_ItemsQuery } = await client.query({
      query: Get_Explore_ItemsDocument,
      variables: { Type: { EQ: 'Show' }, first: 100, after },
    });
    // Added before the check for a next page, so the last page's shows are kept too.
    slugs.push(...data.Items.edges.map((e) => e.node.slug));
    if (!data.Items.pageInfo.hasNextPage) return slugs;
    after = data.Items.pageInfo.endCursor;
  }
}

/** A card's target read back from its web address, as a reload or a shared link would. */
const reopened = (url: { routeName: string; params?: Record<string, unknown> }) =>
  routeFromPath(pathFromRoute(url.routeName, url.params as Record<string, string>));

describe('the seeded catalogue walked down to every episode', () => {
  it('reaches each season and episode of every show through its cards, and shows its players', async () => {
    const slugs = await allShowSlugs();
    // Guards against a nearly empty catalogue, with which the loops below would pass without
    // testing much.
    expect(slugs.length).toBeGreaterThanOrEqual(60);
    let episodes = 0;
    for (const slug of slugs) {
      const { data }: { data: Get_EpisodeQuery } = await client.query({
        query: Get_EpisodeDocument,
        variables: { slug },
      });
      const item = data.Item;
      expect(item?.slug).toBe(slug);
      // The expectation above has already failed for a null item; this line narrows the type for
      // the code below.
      if (!item) continue;
      for (const season of seasonsOf(item)) {
        const seasonTarget = reopened(seasonCard(item, season, '').url);
        expect(seasonTarget).toEqual({ name: 'season', params: { slug, season: season.slug } });
        // Compares by identity: the lookup must return this very object from the answer, not
        // another season that looks like it.
        expect(getCurrentSeason(item, String(seasonTarget.params?.season))).toBe(season);
        for (const episode of episodesOf(season)) {
          const target = reopened(episodeCard(item, season, episode, '').url);
          expect(target.name).toBe('episode');
          const found = getCurrentEpisode(
            getCurrentSeason(item, String(target.params?.season)),
            String(target.params?.episode),
          );
          expect(found).toBe(episode);
          episodes += 1;
        }
      }
      // The last episode of each show, drawn from the answer the server gave.
      const lastSeason = item.Seasons[item.Seasons.length - 1];
      const lastEpisode = lastSeason?.Episodes[lastSeason.Episodes.length - 1];
      // A show with no seasons, or whose last season has no episodes, has nothing to draw and is
      // left out of this part.
      if (!lastSeason || !lastEpisode) continue;
      const { unmount } = renderWithProviders(<EpisodePage loading={false} data={data} />, {
        client,
        route: 'episode',
        params: { slug, season: lastSeason.slug, episode: lastEpisode.slug },
      });
      const watched = screen.queryAllByTestId('webview').map((p) => p.props.source?.uri);
      // The page may hold other web views, so the episode's first address needs only to be among
      // them.
      expect(watched).toContain(lastEpisode.Embedded[0]);
      // Takes the page down before the next show, so the drawn pages do not pile up.
      unmount();
    }
    expect(episodes).toBeGreaterThan(slugs.length);
  });
});
