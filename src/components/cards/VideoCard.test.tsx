/*
 * Renders a whole poster card with its link, badge, star and poster, and checks what each receives
 * from the card's props. A helper supplies a complete set of props, so each case names only the
 * one it is about.
 */
import { StyleSheet } from 'react-native';
import { Polygon } from '@/components/vector/svgElements';
import { renderWithProviders, screen } from '@test/render';
import { VideoCard, type VideoCardProps } from './VideoCard';

/**
 * Overrides are spread last, so an explicit undefined or null replaces the default; the
 * missing-value cases rely on that.
 */
function card(overrides: Partial<VideoCardProps> = {}) {
  const props: VideoCardProps = {
    url: { routeName: 'movie', web: { path: 'movie/[slug]' }, params: { slug: 'film' } },
    title: 'Film 2020',
    quailty: 'BluRay',
    rating: '7.5',
    thumbnail: 'http://thumbs.test/film.png',
    ...overrides,
  };
  renderWithProviders(<VideoCard {...props} />);
}

const ratingText = () => screen.getByTestId('VideoCard-rating');

describe('VideoCard', () => {
  it.each([
    ['a text', '7.5', '7.5'],
    ['a number', 8, '8'],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('shows a rating given as %s over the star', (_name, rating, shown) => {
    card({ rating });
    expect(screen.getByTestId('VideoCard-star')).toBeTruthy();
    // The children may be one value or a list of them, so they are flattened and joined first;
    // this also turns the number 8 into the text 8.
    expect([ratingText().props.children].flat().join('')).toBe(shown);
  });

  it('writes the rating in bold white 12-unit "Arial", which the app maps to its own font', () => {
    card();
    expect(StyleSheet.flatten(ratingText().props.style)).toMatchObject({
      fontFamily: 'Arial',
      fontSize: 12,
      fontWeight: 'bold',
      color: '#fff',
    });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not in the quality table', 'Laserdisc'],
  ])('gives a quality that is %s the default black badge', (_name, quailty) => {
    card({ quailty });
    // The list must hold exactly one fill, so a second badge shape would fail this as well as a
    // wrong colour.
    expect(screen.UNSAFE_getAllByType(Polygon).map((p) => p.props.fill as unknown)).toEqual(['black']);
  });

  it('leads the whole card to its route, labelled and titled by `title`', () => {
    card({ title: 'Show 2010–2012', url: { routeName: 'show', params: { slug: 'a-show' } } });
    // The link and the poster share the label, so they are told apart by what they carry: an href
    // here, an image source below.
    const link = screen.getAllByLabelText('Show 2010–2012').find((node) => typeof node.props.href === 'string');
    expect(link?.props.href).toBe('/show/a-show');
    expect(screen.getByRole('heading', { name: 'Show 2010–2012' })).toBeTruthy();
    const poster = screen.getAllByLabelText('Show 2010–2012').find((node) => node.props.source);
    expect(poster?.props.source).toMatchObject({ uri: 'http://thumbs.test/film.png', width: 200, height: 270 });
  });

  it('takes the caller’s style after its own', () => {
    card({ style: { margin: 20 } });
    const outer = screen.getByTestId('VideoCard');
    // The caller's margin of 20 replaces the card's own, while the maximum width, which the caller
    // leaves alone, stays at 200.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ maxWidth: 200, margin: 20 });
  });
});
