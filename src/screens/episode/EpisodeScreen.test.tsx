/*
 * Renders the episode route against a fake item API and checks what a viewer gets: the sections in
 * order, the players, the links, the page head and the messages for what is not found. open()
 * builds the API, renders the screen and waits for a text that marks it as drawn, so the
 * assertions after it can read the screen directly. MARKERS ties section names to what identifies
 * them on screen, and ALL and without() turn those names into expected lists.
 */
import { ReactionBox } from '@/components/item/ReactionBox';
import { currentPageHead } from '@/platform/PageHead';
import { episode, season, show } from '@test/fixtures';
import { renderWithProviders, screen, shownTexts, waitFor } from '@test/render';
import { fakeItemApi } from '@test/itemApi';
import { cardHrefs, itemSectionMarkers, players, sectionsShown } from '@test/shown';
import { RNScreen } from './EpisodeScreen';

const MARKERS = itemSectionMarkers(
  [
    'metadata',
    'reactions',
    'plot',
    'trailer',
    'crew',
    'players',
    'downloads',
    'tags',
    'episodes',
    'seasons',
    'facebook',
    'comments',
  ] as const,
  { trailer: 'Series 20192020', show: 'Series', season: 1 },
);
type Section = keyof typeof MARKERS;
/**
 * toEqual compares arrays by position, so the order of names in MARKERS is also the expected order
 * on the page; without() keeps that order.
 */
const ALL = Object.keys(MARKERS) as Section[];
const without = (...left: Section[]) => ALL.filter((s) => !left.includes(s));
const TRAILER = 'http://vidnova.test/trailer/series-2019';

/**
 * ready is the text to wait for. The comments marker suits a full page, but a "not found" page has
 * no such section, so those tests pass their message instead.
 */
async function open(
  item: ReturnType<typeof show>,
  route: { season: string; episode: string },
  country = '',
  ready: string = MARKERS.comments,
) {
  const api = fakeItemApi([item], country);
  const utils = renderWithProviders(<RNScreen />, {
    client: api.client,
    route: 'episode',
    params: { slug: item.slug, ...route },
  });
  await screen.findByText(ready);
  return { api, ...utils };
}

const first = { season: 'season-1', episode: 'episode-1' };

describe('episode screen', () => {
  it("draws the show's sections titled with season and episode, its players and files, then the rows", async () => {
    const { api } = await open(show(), first);
    // One request, keyed by the show's slug alone: season and episode are picked on the client
    // from the whole show.
    expect(api.asked()).toEqual(['GET_EPISODE series-2019']);
    expect(sectionsShown(MARKERS)).toEqual(ALL);
    expect(shownTexts().some((t) => t.startsWith('Series الموسم 1 الحلقة 1'))).toBe(true);
    expect(players()).toEqual([TRAILER, 'http://vidnova.test/show/episode-1']);
    expect(screen.getByText('vidnova ')).toBeTruthy();
    expect(cardHrefs('الموسم 1 الحلقة')).toEqual([
      '/show/series-2019/season-1/episode-1',
      '/show/series-2019/season-1/episode-2',
    ]);
    // The anchors keep this to season cards: "الموسم 1" matches, while "الموسم 1 الحلقة 2" does
    // not.
    expect(cardHrefs(/^الموسم \d+$/)).toEqual(['/show/series-2019/season-1', '/show/series-2019/season-2']);
    expect(screen.UNSAFE_getByType(ReactionBox).props.itemId).toBe('s1');
  });

  it("marks the open episode in its season's row and links the episodes either side", async () => {
    await open(show(), { season: 'season-1', episode: 'episode-2' });
    // The tree holds both components and the host elements they render, and both may carry the
    // same props. Keeping only string types counts a marked card once.
    const marked = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityState?.selected === true,
    );
    expect(marked.map((node) => node.props.href)).toEqual(['/show/series-2019/season-1/episode-2']);
    expect(cardHrefs('الحلقة السابقة: الموسم 1 الحلقة 1')).toEqual(['/show/series-2019/season-1/episode-1']);
    expect(cardHrefs('الحلقة التالية: الموسم 2 الحلقة 1')).toEqual(['/show/series-2019/season-2/episode-1']);
  });

  it('shows the episode of the route season when two seasons hold the same episode slug', async () => {
    const item = show({
      Seasons: [
        season({ slug: 'season-1', Episodes: [episode({ slug: 'pilot', Embedded: ['http://one.test/p'] })] }),
        season({
          slug: 'season-2',
          SeasonNumber: 2,
          Episodes: [episode({ slug: 'pilot', Episode: 9, Embedded: ['http://two.test/p'] })],
        }),
      ],
    });
    // Both seasons have a "pilot". A lookup across the whole show could stop at season 1 and play
    // one.test; the address and the number 9 in the title show that season 2 was used.
    await open(item, { season: 'season-2', episode: 'pilot' });
    expect(players()).toEqual([TRAILER, 'http://two.test/p']);
    expect(shownTexts().some((t) => t.startsWith('Series الموسم 2 الحلقة 9'))).toBe(true);
  });

  // Each row gives the episode's overrides, the viewer's country, the sections expected and the
  // player addresses, the trailer first. An undefined address stands for the empty watch box,
  // which still counts as the players section. The country is compared with case: "IL" hides
  // players and files, "il" does not. An empty country still shows them, because EpisodeContent
  // leaves them out only when the geoip record itself is absent.
  it.each<[string, Record<string, unknown>, string, Section[], (string | undefined)[]]>([
    [
      'an empty download list: players without the table',
      { Download: [] },
      '',
      without('downloads'),
      [TRAILER, 'http://vidnova.test/show/episode-1'],
    ],
    ['no players: the empty watch box', { Embedded: [] }, '', ALL, [TRAILER, undefined]],
    ['a missing player list: the empty watch box', { Embedded: null }, '', ALL, [TRAILER, undefined]],
    ['a listed country: everything but players and files', {}, 'IL', without('players', 'downloads'), [TRAILER]],
    ['a listed country in another case: everything', {}, 'il', ALL, [TRAILER, 'http://vidnova.test/show/episode-1']],
  ])('%s', async (_case, overrides, country, expected, shown) => {
    const item = show({ Seasons: [season({ Episodes: [episode(overrides)] })] });
    await open(item, first, country);
    expect(sectionsShown(MARKERS)).toEqual(expected);
    expect(players()).toEqual(shown);
  });

  // Each route fails at a different step, and the title keeps what was resolved before it: with
  // the season found it names the season, otherwise only the show. "Season-1" is unknown because
  // slugs match with case, and "episode-2" exists only in season 1, so asking season 2 for it
  // finds nothing.
  it.each([
    [
      'an unknown episode',
      { season: 'season-1', episode: 'episode-9' },
      'لم نجد هذه الحلقة',
      'مشاهدة مسلسل Series 2019–2020 الموسم 1 | نوفال - Noval',
    ],
    [
      'an episode of another season',
      { season: 'season-2', episode: 'episode-2' },
      'لم نجد هذه الحلقة',
      'مشاهدة مسلسل Series 2019–2020 الموسم 2 | نوفال - Noval',
    ],
    [
      'an unknown season',
      { season: 'Season-1', episode: 'episode-1' },
      'لم نجد هذا الموسم',
      'مشاهدة مسلسل  Series 2019–2020 | نوفال - Noval',
    ],
  ])('says %s is not there, links to the show and heads with what is known', async (_case, route, message, title) => {
    await open(show(), route, '', message);
    expect(screen.getByText('العودة إلى صفحة Series').props.href).toBe('/show/series-2019');
    expect(players()).toEqual([]);
    await waitFor(() => expect(currentPageHead()?.title).toBe(title));
  });

  it('heads the page with the episode title, breadcrumbs and video object', async () => {
    await open(show(), { season: 'season-1', episode: 'episode-2' });
    await waitFor(() =>
      expect(currentPageHead()?.title).toBe('مشاهدة مسلسل Series 2019–2020 الموسم 1 الحلقة 2 | نوفال - Noval'),
    );
    // The scripts are read by position: breadcrumbs first, video object second. Entry 1 of the
    // breadcrumbs is the season, whose name puts the number first, unlike the cards.
    const [crumbs, video] = (currentPageHead()?.script ?? []).map((s) => JSON.parse(s.text));
    expect(crumbs.itemListElement[1]).toMatchObject({
      name: '1 الموسم',
      item: 'http://site.test/show/series-2019/season-1',
    });
    expect(video.embedUrl).toBe('http://site.test/show/series-2019/season-1/episode-2');
  });

  it('opens another episode from the cache at once, its players starting from its own first address', async () => {
    const item = show({
      Seasons: [
        season({
          Episodes: [
            episode({ slug: 'episode-1', Embedded: ['http://a.test/1', 'http://b.test/1'] }),
            episode({ slug: 'episode-2', Episode: 2, Embedded: ['http://c.test/2'] }),
          ],
        }),
      ],
    });
    // The first episode has two addresses, yet one player shows, on the first of them. Changing
    // the params keeps the same screen mounted, so the players start afresh only because
    // EpisodeContent keys them by season and episode; for this step the key goes from
    // "season-1/episode-1" to "season-1/episode-2".
    const { api, setParams } = await open(item, first);
    expect(players()).toEqual([TRAILER, 'http://a.test/1']);
    setParams({ slug: 'series-2019', season: 'season-1', episode: 'episode-2' });
    // No loading phase: the first drawing already shows the other episode.
    expect(players()).toEqual([TRAILER, 'http://c.test/2']);
    // Still the single request from the first opening, since its answer held both episodes.
    expect(api.asked()).toEqual(['GET_EPISODE series-2019']);
  });
});
