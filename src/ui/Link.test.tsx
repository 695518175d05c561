/*
 * Presses links in a rendered app and checks where they lead. Known routes must open their screen,
 * as text or as a pressable box, while an unknown route must leave the current screen up and log a
 * warning. The last case covers styling alone.
 */
import { Text } from 'react-native';
import { flush, renderWithProviders, screen, userEvent } from '@test/render';
import { logLines } from '@test/setup';
import { Link } from './Link';
import type { RouteLink } from '@/lib/routeLink';

describe('Link', () => {
  it.each<[string, RouteLink, string]>([
    ['a movie', { routeName: 'movie', web: { path: 'movie/[slug]' }, params: { slug: 'm' } }, 'movie: signed out'],
    [
      'a listing',
      { routeName: 'items', web: { path: '[...items]' }, params: { items: ['trending-shows'] } },
      'items: signed out',
    ],
    ['the account page', { routeName: 'me' }, 'me: signed out'],
  ])('a press on a text link to %s opens it', async (_name, target, shown) => {
    renderWithProviders(<Link {...target}>اذهب</Link>, { route: 'home' });
    await userEvent.press(screen.getByText('اذهب'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('wraps pictures as a pressable container that opens the route', async () => {
    renderWithProviders(
      <Link routeName="show" params={{ slug: 's' }} isText={false} accessibilityLabel="بوستر">
        <Text>صورة</Text>
      </Link>,
      { route: 'home' },
    );
    // The label can match several nodes of the same link, so the one carrying a string href is
    // picked; its address is built from the route name and the slug "s".
    const link = screen.getAllByLabelText('بوستر').find((node) => typeof node.props.href === 'string');
    expect(link?.props.href).toBe('/show/s');
    await userEvent.press(screen.getByText('صورة'));
    expect(await screen.findByText('show: signed out')).toBeTruthy();
  });

  // Both values run because the dead link renders text and box through separate branches.
  it.each([true, false])('to a route the app lacks (isText %p) stays put and logs a warning', async (isText) => {
    renderWithProviders(
      <Link routeName="reviews" isText={isText}>
        <Text>مرجعات</Text>
      </Link>,
      { route: 'home' },
    );
    await userEvent.press(screen.getByText('مرجعات'));
    await flush();
    expect(screen.getByText('مرجعات')).toBeTruthy();
    expect(logLines).toContainEqual({ level: 'warning', message: 'navigation: no screen is named "reviews"' });
  });

  // Link passes style on as undefined here, so the font has to come from the Text component
  // itself.
  it('a text link with no style of its own keeps the app font', () => {
    renderWithProviders(<Link routeName="home">الرئيسية</Link>);
    expect(screen.getByText('الرئيسية').props.style).toMatchObject({ fontFamily: 'Tajawal' });
  });
});
