/*
 * Renders the category navigation on the home route and checks its order, the listing each button
 * opens and the entries that open nothing. `openedBy` covers the path from a press to the parsed
 * destination, while the other tests look at the log or at a missing target node. Several captions
 * occur among both movies and shows, so a button is identified by caption and position.
 */
import { act, renderWithProviders, screen, userEvent, waitFor } from '@test/render';
import { consentSdk } from '@test/adsSdk';
import { startAds } from '@/platform/ads/startAds';
import { LayoutSidenav, MOVIE_CATEGORIES, SHOW_CATEGORIES } from './LayoutSidenav';

/**
 * The reference is taken once, when the module loads, so the tests see only what is added to this
 * same array.
 */
const logLines = (globalThis as { __logLines?: { level: string; message: string }[] }).__logLines ?? [];

/**
 * `index` picks among equal captions in display order: for one found in both lists, 0 is the movie
 * button and 1 the show button.
 */
async function openedBy(caption: string, index: number) {
  renderWithProviders(<LayoutSidenav />, { route: 'home' });
  await userEvent.press(screen.getAllByText(caption)[index]!);
  const target = await screen.findByTestId('target');
  return JSON.parse(String(target.props.children));
}

describe('LayoutSidenav', () => {
  it('lays out 9 movie links, then 16 show links, then the "مرجعات" button', () => {
    renderWithProviders(<LayoutSidenav />, { route: 'home' });
    const links = screen.getAllByRole('link').map((node) => node.props.children);
    // 9 movie and 16 show entries make 25. The positions checked below are the ends of both parts,
    // 0 and 8, 9 and 24, plus 11 for the third show.
    expect(links).toHaveLength(25);
    expect([links[0], links[8], links[9], links[11], links[24]]).toEqual([
      'وثائقيات',
      'مسلسلات تركية',
      'وثائقيات',
      'رمضان 2016',
      'عروض تلفزيونيه',
    ]);
    expect(links).toEqual([...MOVIE_CATEGORIES, ...SHOW_CATEGORIES]);
    expect(screen.getByRole('button', { name: 'مرجعات' })).toBeTruthy();
  });

  it.each([
    ['وثائقيات', 0, ['movies', 'tl-وثائقيات']],
    ['وثائقيات', 1, ['shows', 'tl-وثائقيات']],
    ['للكبار فقط +18', 0, ['movies', 'tl-للكبار فقط +18']],
    ['للكبار فقط +18', 1, ['shows', 'tl-للكبار فقط +18']],
    ['مسلسلات تركية', 0, ['movies', 'tl-مسلسلات تركية']],
    ['مسلسلات تركية', 1, ['shows', 'tl-مسلسلات تركية']],
    ['رمضان 2016', 0, ['shows', 'tl-رمضان 2016']],
  ])('"%s" (#%i) opens the listing %j', async (caption, index, items) => {
    // A caption found only among the shows has its show button at index 0, as the "رمضان 2016"
    // case does.
    expect(await openedBy(caption, index)).toEqual({ name: 'items', params: { items } });
  });

  it('carries the tag of "رمضان 2016" unchanged: exactly those ten characters after "tl-"', async () => {
    const { params } = await openedBy('رمضان 2016', 0);
    expect(params.items[1]).toBe('tl-' + 'رمضان 2016');
    // Five letters, a space and four digits make ten; an invisible direction mark slipped into the
    // tag would raise the count though the caption looks the same.
    expect(Array.from(params.items[1].slice(3))).toHaveLength(10);
  });

  it('"مرجعات" opens nothing and only logs a warning', async () => {
    renderWithProviders(<LayoutSidenav />, { route: 'home' });
    await userEvent.press(screen.getByText('مرجعات'));
    // The warning may be logged after the press has returned, so the check is repeated until it
    // appears.
    await waitFor(() =>
      expect(logLines.some((l) => l.level === 'warning' && l.message.includes('reviews'))).toBe(true),
    );
    expect(screen.queryByTestId('target')).toBeNull();
    expect(screen.getByText('مرجعات')).toBeTruthy();
  });

  it.each(['DMCA', 'contact-us', 'terms-of-agreement'])('"%s" is a plain text without an action', async (caption) => {
    renderWithProviders(<LayoutSidenav />, { route: 'home' });
    await userEvent.press(screen.getByText(caption));
    expect(screen.queryByTestId('target')).toBeNull();
    // Not even a warning is expected here, unlike for the button above, whose press does try to
    // open a screen.
    expect(logLines).toEqual([]);
  });

  // Nothing else in this file gathers the launch's consent, so the entry starts hidden.
  it('offers "خيارات الخصوصية" once the consent SDK says it must, and the press opens its form', async () => {
    consentSdk.regulated = true;
    renderWithProviders(<LayoutSidenav />, { route: 'home' });
    expect(screen.queryByText('خيارات الخصوصية')).toBeNull();
    // Runs after the first render, so the entry has to appear in a navigation that is already
    // mounted.
    await act(() => startAds());
    await userEvent.press(screen.getByRole('button', { name: 'خيارات الخصوصية' }));
    await waitFor(() => expect(consentSdk.privacyFormsShown).toBe(1));
    // The form opens over the current screen; no route is changed.
    expect(screen.queryByTestId('target')).toBeNull();
  });
});
