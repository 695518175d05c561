import { feedItem } from '@test/fixtures';
import { renderWithProviders, screen } from '@test/render';
import { HomeContent } from './HomeContent';
import { SECTIONS } from './feed';

const feed = {
  latestMovies: [feedItem({ slug: 'm1', Title: 'A', Year: '1999', Poster: 'a.png' })],
  latestShow: [feedItem({ slug: 's1', Title: 'B', Year: '2010–2012' })],
  trendingMovies: [],
  trendingShow: [feedItem({ slug: 's2' })],
  newMovies: [feedItem({ slug: 'm2' })],
  newShow: [feedItem({ slug: 's3' })],
};

describe('HomeContent', () => {
  it('shows the six sections in order, each linking to its listing', () => {
    renderWithProviders(<HomeContent data={feed} />);
    const titles = screen.getAllByRole('heading').map((h) => h.props.children);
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
    const hrefs = screen.UNSAFE_root.findAll((node) => typeof node.props.href === 'string' && !!node.props.accessibilityLabel).map(
      (node) => node.props.href as string,
    );
    expect(new Set(hrefs)).toEqual(new Set(['/movie/m1', '/show/s1', '/show/s2', '/movie/m2', '/show/s3']));
  });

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
});
