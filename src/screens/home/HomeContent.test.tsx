/*
 * Renders the home page from hand-made feeds and reads back its sections, links and card
 * properties. Two kinds of check are used: full feeds are examined through what is on screen, and
 * single-card feeds through the properties handed to the card. Malformed feeds must still render
 * all sections.
 */
import { config } from '@/lib/config';
import { feedItem } from '@test/fixtures';
import { renderWithProviders, screen } from '@test/render';
import { HomeContent } from './HomeContent';
import { SECTIONS, type SectionMember } from './feed';

/**
 * Trending movies are left empty on purpose: that section must still show its heading and link.
 */
const feed = {
  latestMovies: [feedItem({ slug: 'm1', Title: 'A', Year: '1999', Poster: 'a.png' })],
  latestShow: [feedItem({ slug: 's1', Title: 'B', Year: '2010–2012' })],
  trendingMovies: [],
  trendingShow: [feedItem({ slug: 's2' })],
  newMovies: [feedItem({ slug: 'm2' })],
  newShow: [feedItem({ slug: 's3' })],
};

// The properties the one card on screen was given.
const cardProps = () => {
  // Takes the first node with a string thumbnail and a url, so callers render a feed with a single
  // item.
  const [card] = screen.UNSAFE_root.findAll((node) => typeof node.props.thumbnail === 'string' && !!node.props.url);
  return card!.props as Record<string, unknown>;
};

describe('HomeContent', () => {
  it('shows the six sections in order, each linking to its listing', () => {
    renderWithProviders(<HomeContent data={feed} />);
    const titles = screen.getAllByRole('heading').map((h) => h.props.children);
    // Other headings are filtered out first; the order of the section titles still counts.
    expect(titles.filter((t) => SECTIONS.some((s) => s.title === t))).toEqual(SECTIONS.map((s) => s.title));
    const more = screen.getAllByText('المزيد »');
    expect(more.map((link) => link.props.href)).toEqual([
      '/latest-movies',
      '/latest-shows',
      '/trending',
      '/trending-shows',
      '/new-movies',
      '/new-shows',
    ]);
  });

  it('titles a card "Title Year" and joins smThumbs and Poster with nothing between', () => {
    renderWithProviders(<HomeContent data={feed} />);
    const poster = screen.getAllByLabelText('A 1999').find((node) => node.props.source);
    expect(poster?.props.source).toMatchObject({ uri: 'http://api.test/thumbs/sm/a.png' });
  });

  it('sends movie sections to the movie screen and show sections to the show screen', () => {
    renderWithProviders(<HomeContent data={feed} />);
    const hrefs = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.href === 'string' && !!node.props.accessibilityLabel,
    ).map((node) => node.props.href as string);
    // Sets ignore order and repeats, as several nodes can carry the same link.
    expect(new Set(hrefs)).toEqual(new Set(['/movie/m1', '/show/s1', '/show/s2', '/movie/m2', '/show/s3']));
  });

  // A list that is not an array, like the string "x", counts as empty without affecting the valid
  // list beside it.
  it.each([
    ['not an object', 'oops', 0],
    ['null', null, 0],
    ['an array', [1, 2], 0],
    ['an object missing lists', { latestMovies: [feedItem({ Title: 'only' })], latestShow: 'x' }, 1],
  ])('shows every section, the missing ones empty, when the document is %s', (_name, data, cards) => {
    renderWithProviders(<HomeContent data={data} />);
    expect(screen.getAllByText('المزيد »')).toHaveLength(6);
    expect(screen.queryAllByText('only 2020')).toHaveLength(cards);
  });

  // Null becomes an empty piece and nothing is trimmed: "A " and " 1999" around the joining space
  // give three spaces.
  it.each([
    ['A', '1999', 'A 1999'],
    ['', '1999', ' 1999'],
    ['A', '', 'A '],
    ['A ', ' 1999', 'A   1999'],
    [null, null, ' '],
  ])('titles a card of %p and %p as %p', (Title, Year, title) => {
    renderWithProviders(<HomeContent data={{ latestMovies: [feedItem({ Title, Year })] }} />);
    expect(cardProps().title).toBe(title);
  });

  // Plain concatenation neither adds nor removes a slash, so the configured prefix has to end with
  // its own.
  it.each([
    ['http://api.test/thumbs/sm', 'a.png', 'http://api.test/thumbs/sma.png'],
    ['http://api.test/thumbs/sm/', '/a.png', 'http://api.test/thumbs/sm//a.png'],
    ['', 'a.png', 'a.png'],
  ])('joins smThumbs %p and Poster %p as %p', (smThumbs, Poster, thumbnail) => {
    // Replaced before rendering, since the component picks up the prefix when it renders.
    const replaced = jest.replaceProperty(config, 'smThumbs', smThumbs);
    renderWithProviders(<HomeContent data={{ latestMovies: [feedItem({ Poster })] }} />);
    expect(cardProps().thumbnail).toBe(thumbnail);
    replaced.restore();
  });

  // Filling one section at a time ties the card found to that section's route.
  it.each(SECTIONS.map((s) => [s.member, s.route] as const))(
    'cards of %s open the %s screen with the slug',
    (member: SectionMember, route) => {
      renderWithProviders(<HomeContent data={{ [member]: [feedItem({ slug: 'the-slug' })] }} />);
      expect(cardProps().url).toEqual({
        routeName: route,
        web: { path: `${route}/[slug]` },
        params: { slug: 'the-slug' },
      });
    },
  );

  it('hands each card the quality, rating, year and tags of its item', () => {
    const item = feedItem({ Quality: 'HDCam', imdbRating: '6.1', Year: '2001', tagList: ['افلام عربي'] });
    renderWithProviders(<HomeContent data={{ newShow: [item] }} />);
    // The card's property is spelled "quailty", and the match depends on that spelling.
    expect(cardProps()).toMatchObject({
      quailty: 'HDCam',
      rating: '6.1',
      year: '2001',
      tags: ['افلام عربي'],
    });
  });
});
