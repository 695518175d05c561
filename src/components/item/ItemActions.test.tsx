/*
 * Renders an item page's actions and checks the share and list buttons. Share.share is a mock
 * here: the address cases read the exact arguments it was given, and the failure case makes it
 * reject once.
 */
import { Share } from 'react-native';
import { act, fireEvent, renderWithProviders, screen, userEvent } from '@test/render';
import { ItemActions } from './ItemActions';

describe('sharing an item page', () => {
  // Seasons and episodes nest under the show's path: the route name picks the pattern and the
  // params fill it, so a season gives /show/series-2019/season-2.
  it.each([
    ['movie', { slug: 'film-2020' }, 'http://site.test/movie/film-2020'],
    ['show', { slug: 'series-2019' }, 'http://site.test/show/series-2019'],
    ['season', { slug: 'series-2019', season: 'season-2' }, 'http://site.test/show/series-2019/season-2'],
    [
      'episode',
      { slug: 'series-2019', season: 'season-2', episode: 'episode-3' },
      'http://site.test/show/series-2019/season-2/episode-3',
    ],
  ] as const)('shares the %s page by the address the site answers with its head', async (route, params, url) => {
    renderWithProviders(<ItemActions title="عنوان الصفحة" route={route} params={params} />);
    await userEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    // The message holds the title and the address on two lines, and the address is also passed by
    // itself as url.
    expect(Share.share).toHaveBeenCalledWith(
      { title: 'عنوان الصفحة', message: `عنوان الصفحة\n${url}`, url },
      { dialogTitle: 'عنوان الصفحة' },
    );
  });

  it('says for a moment when the address could not be shared', async () => {
    jest.mocked(Share.share).mockRejectedValueOnce(new Error('no activity'));
    // Installed before the render and the press, so the timer that clears the message is one the
    // test can advance.
    jest.useFakeTimers();
    try {
      renderWithProviders(<ItemActions title="t" route="movie" params={{ slug: 'm' }} />);
      // The async act lets the rejected share settle and its state update be drawn before the text
      // is looked for.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'مشاركة' })));
      expect(screen.getByText('لم نستطع مشاركة الرابط')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('لم نستطع مشاركة الرابط')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('offers the list only where the page names an item', () => {
    renderWithProviders(<ItemActions title="t" route="season" params={{ slug: 's', season: 'season-1' }} />);
    expect(screen.queryByRole('button', { name: 'أضف إلى قائمتي' })).toBeNull();
    // A null inMyList still offers the button, with its "add" label; only a missing list or an
    // empty itemId removes it.
    renderWithProviders(
      <ItemActions title="t" route="show" params={{ slug: 's' }} list={{ itemId: 'i1', inMyList: null }} />,
      { route: 'home' },
    );
    expect(screen.getByRole('button', { name: 'أضف إلى قائمتي' })).toBeTruthy();
  });
});
