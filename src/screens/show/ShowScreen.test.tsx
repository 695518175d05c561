/*
 * Mounts the show screen on a fake back end and checks which sections are drawn, in what order,
 * and what the page head says. open() covers shows that exist and waits for the last section; the
 * tests for an unknown show and for a failed query render by hand, because that section never
 * appears there. Expected section lists are derived from MARKERS, whose key order is the order on
 * the page.
 */
import { NETWORK_ERROR } from '@/ui/Loading';
import { currentPageHead } from '@/platform/PageHead';
import { testConfig } from '@test/config';
import { season, show } from '@test/fixtures';
import { renderWithProviders, screen, waitFor } from '@test/render';
import { ShowCard } from '@/screens/itemPage/ShowCard';
import { RNScreen } from './ShowScreen';
import { fakeItemApi } from '@test/itemApi';
import { cardHrefs, itemSectionMarkers, players, sectionsShown } from '@test/shown';

const MARKERS = itemSectionMarkers(
  ['metadata', 'reactions', 'plot', 'trailer', 'crew', 'tags', 'seasons', 'facebook', 'comments'] as const,
  { trailer: 'Series 20192020', show: 'Series' },
);
type Section = keyof typeof MARKERS;
const ALL = Object.keys(MARKERS) as Section[];
/**
 * Filtering keeps the order of ALL, so the result can be compared directly with sectionsShown. For
 * example, without('trailer', 'crew') leaves seven of the nine sections, plot first after the
 * reactions.
 */
const without = (...left: Section[]) => ALL.filter((s) => !left.includes(s));

async function open(item = show()) {
  const api = fakeItemApi([item]);
  const utils = renderWithProviders(<RNScreen />, { client: api.client, route: 'show', params: { slug: item.slug } });
  // The comments belong to the last part drawn. Once they are there, a section that is absent was
  // left out and is not merely late.
  await screen.findByText(MARKERS.comments);
  return { api, ...utils };
}

describe('show screen', () => {
  it('asks for the show by its slug and draws every section in order', async () => {
    const { api } = await open();
    expect(api.asked()).toEqual(['GET_SHOW series-2019']);
    expect(sectionsShown(MARKERS)).toEqual(ALL);
    // A show has no players of its own: only the trailer plays.
    expect(players()).toEqual(['http://vidnova.test/trailer/series-2019']);
  });

  // The first row uses empty values and the second nulls, and both must be tolerated. The crew
  // section goes when writers, directors and actors are all missing. The second row leaves Plot
  // alone, so the plot stays, and even null Seasons keep the seasons card.
  it.each<[string, Record<string, unknown>, Section[]]>([
    [
      'no plot, trailer or crew',
      { Plot: '', Trailer: [], Writer: [], Director: [], Actors: [] },
      without('plot', 'trailer', 'crew'),
    ],
    [
      'missing lists and Year',
      { Trailer: null, Writer: null, Director: null, Actors: null, Seasons: null, Year: null },
      without('trailer', 'crew'),
    ],
  ])('leaves out what is missing for %s; the keywords and the seasons row stay', async (_case, overrides, expected) => {
    await open(show(overrides));
    expect(sectionsShown(MARKERS)).toEqual(expected);
  });

  it('shows the seasons card with no cards for an empty Seasons list', async () => {
    await open(show({ Seasons: [] }));
    expect(screen.getByText(MARKERS.seasons)).toBeTruthy();
    expect(cardHrefs('الموسم')).toEqual([]);
  });

  it('lists the seasons in the server order, each with the show poster, quality and rating', async () => {
    // Season 3 is given before season 1 on purpose: sorting by number would reverse the expected
    // links. Quality and rating are set on the show, so the cards can match only by taking them
    // from there.
    await open(
      show({
        Quality: 'WEB',
        imdbRating: '6.4',
        Seasons: [season({ slug: 'season-3', SeasonNumber: 3 }), season({ slug: 'season-1', SeasonNumber: 1 })],
      }),
    );
    expect(cardHrefs('الموسم')).toEqual(['/show/series-2019/season-3', '/show/series-2019/season-1']);
    // Reads the props handed to the cards, not the drawn text; quailty is how the card's item
    // spells that key.
    const cards = screen
      .UNSAFE_getAllByType(ShowCard)
      .map(({ props: { item } }) => [item.title, item.quailty, item.rating, item.thumbnail]);
    const poster = `${testConfig.smThumbs}series-2019.png`;
    expect(cards).toEqual([
      ['الموسم 3', 'WEB', '6.4', poster],
      ['الموسم 1', 'WEB', '6.4', poster],
    ]);
  });

  it('heads the page with the show title and its breadcrumbs', async () => {
    await open();
    await waitFor(() => expect(currentPageHead()?.title).toBe('مشاهدة مسلسل  Series 2019–2020 | نوفال - Noval'));
    // The fallback to an empty object turns a missing script into a failed comparison instead of a
    // parsing error.
    const crumbs = JSON.parse(currentPageHead()?.script?.[0]?.text ?? '{}');
    expect(crumbs['@type']).toBe('BreadcrumbList');
  });

  it('says the server knows no such show, with a link home and the site in the head', async () => {
    // With no shows in the back end the slug finds nothing. That is an answer without an item, not
    // a failed request, so the page gives its not-found text and not the network one.
    const api = fakeItemApi([]);
    renderWithProviders(<RNScreen />, { client: api.client, route: 'show', params: { slug: 'no-such-show' } });
    await screen.findByText('لم نجد هذا المسلسل');
    expect(screen.getByText('العودة إلى الصفحة الرئيسية').props.href).toBe('/');
    await waitFor(() => expect(currentPageHead()?.title).toBe('لم نجد هذا المسلسل | نوفال - Noval'));
  });

  it('shows the network text when the query fails', async () => {
    const api = fakeItemApi([show()]);
    // Set before rendering, so the very first query fails. The show does exist in the back end,
    // which rules out the not-found path as the source of the text.
    api.state.fail = true;
    renderWithProviders(<RNScreen />, { client: api.client, route: 'show', params: { slug: 'series-2019' } });
    await screen.findByText(NETWORK_ERROR);
    expect(screen.queryByText(MARKERS.comments)).toBeNull();
  });
});
