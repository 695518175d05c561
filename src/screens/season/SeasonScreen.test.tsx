/*
 * Mounts the season screen on a fake back end that holds one show, then reads the drawn sections,
 * card links and page head. The back end is asked for the whole show and the season is picked from
 * the answer by the route's slug, so the tests check both the single request and the choice made
 * from it. open() waits for a text that marks the page as complete before a test looks at
 * anything.
 */
import { ReactionBox } from '@/components/item/ReactionBox';
import { currentPageHead } from '@/platform/PageHead';
import { episode, season, show } from '@test/fixtures';
import { renderWithProviders, screen, shownTexts, waitFor } from '@test/render';
import { fakeItemApi } from '@test/itemApi';
import { cardHrefs, itemSectionMarkers, sectionsShown } from '@test/shown';
import { RNScreen } from './SeasonScreen';

/**
 * The const assertion keeps the section names as literal types, so a misspelt key such as
 * MARKERS.episode does not compile.
 */
const MARKERS = itemSectionMarkers(
  ['metadata', 'reactions', 'plot', 'trailer', 'crew', 'tags', 'episodes', 'seasons', 'facebook', 'comments'] as const,
  { trailer: 'Series 20192020', show: 'Series', season: 1 },
);
/**
 * The key order doubles as the expected order on the page, from the metadata down to the comments.
 */
const ALL = Object.keys(MARKERS) as (keyof typeof MARKERS)[];

/**
 * The lower sections are drawn a part at a time, so the default waits for the comments, the last
 * marker. A page that says the season is missing never draws them; such a test must pass a text of
 * its own as ready.
 */
async function open(item: ReturnType<typeof show>, seasonSlug: string, ready: string = MARKERS.comments) {
  const api = fakeItemApi([item]);
  const utils = renderWithProviders(<RNScreen />, {
    client: api.client,
    route: 'season',
    params: { slug: item.slug, season: seasonSlug },
  });
  await screen.findByText(ready);
  return { api, ...utils };
}

const titled = (text: string) => shownTexts().some((t) => t.startsWith(text));

describe('season screen', () => {
  it("draws the show's sections titled with the season, then its episodes and every season", async () => {
    const { api } = await open(show(), 'season-1');
    expect(api.asked()).toEqual(['GET_SEASON series-2019']);
    expect(sectionsShown(MARKERS)).toEqual(ALL);
    expect(titled('Series الموسم 1')).toBe(true);
    // A string matches the start of a label, so this finds the episodes of season 1. The pattern
    // used for the seasons is anchored at both ends, which keeps these longer episode labels out
    // of it.
    expect(cardHrefs('الموسم 1 الحلقة')).toEqual([
      '/show/series-2019/season-1/episode-1',
      '/show/series-2019/season-1/episode-2',
    ]);
    // Every season, the open one included, in the server order.
    expect(cardHrefs(/^الموسم \d+$/)).toEqual(['/show/series-2019/season-1', '/show/series-2019/season-2']);
    // Reactions go to the show.
    expect(screen.UNSAFE_getByType(ReactionBox).props.itemId).toBe('s1');
  });

  it('takes the first of two seasons with the same slug', async () => {
    // Both seasons answer to "twin"; only the numbers 4 and 5 in the labels tell which one was
    // drawn.
    const twins = show({
      Seasons: [
        season({ slug: 'twin', SeasonNumber: 4, Episodes: [episode({ slug: 'a', Episode: 7 })] }),
        season({ slug: 'twin', SeasonNumber: 5, Episodes: [episode({ slug: 'b', Episode: 8 })] }),
      ],
    });
    await open(twins, 'twin', 'مشاهدة جميع حلقات Series الموسم 4');
    expect(cardHrefs('الموسم 4 الحلقة')).toEqual(['/show/series-2019/twin/a']);
    expect(cardHrefs('الموسم 5 الحلقة')).toEqual([]);
  });

  it('shows the episodes card with no cards for a season without episodes', async () => {
    await open(show({ Seasons: [season({ Episodes: [] })] }), 'season-1');
    expect(screen.getByText(MARKERS.episodes)).toBeTruthy();
    expect(cardHrefs('الموسم 1 الحلقة')).toEqual([]);
  });

  // The show itself is found in each row, and only the season lookup fails. Slugs are compared
  // exactly, so "Season-1" does not find "season-1".
  it.each([
    ['a slug that differs only in case', 'Season-1'],
    ['a slug of no season', 'season-9'],
    ['no season at all', ''],
  ])('says %s matches no season, links to the show and keeps its head', async (_case, slug) => {
    await open(show(), slug, 'لم نجد هذا الموسم');
    expect(screen.getByText('العودة إلى صفحة Series').props.href).toBe('/show/series-2019');
    expect(screen.queryByText(MARKERS.episodes)).toBeNull();
    // For an unknown season the head falls back to the show's, so the title carries no season
    // number. The head is set apart from the drawing, hence the wait.
    await waitFor(() => expect(currentPageHead()?.title).toBe('مشاهدة مسلسل  Series 2019–2020 | نوفال - Noval'));
  });

  it('heads the page with the season title and the breadcrumbs to the show', async () => {
    await open(show(), 'season-2');
    await waitFor(() =>
      expect(currentPageHead()?.title).toBe('مشاهدة مسلسل Series 2019–2020 الموسم 2 | نوفال - Noval'),
    );
    const crumbs = JSON.parse(currentPageHead()?.script?.[0]?.text ?? '{}');
    expect(crumbs.itemListElement[1]).toMatchObject({ name: 'Series', item: 'http://site.test/show/series-2019' });
  });

  it('moves to another season of the show without a new request', async () => {
    const { api, setParams } = await open(show(), 'season-1');
    // Changes the route of the mounted screen. The query depends on the show's slug alone, so
    // season-2 comes out of the answer already held.
    setParams({ slug: 'series-2019', season: 'season-2' });
    // Drawn at once, from the cache.
    expect(screen.getByText('مشاهدة جميع حلقات Series الموسم 2')).toBeTruthy();
    // Still one entry: a second one would mean that the season had become part of the request.
    expect(api.asked()).toEqual(['GET_SEASON series-2019']);
  });
});
