/*
 * Checks in a web render that a movie's lower sections arrive after the upper ones. Markers
 * identify the sections, and the page is read twice: right after rendering and again once the rest
 * has come.
 */
import { movieResult } from '@test/fixtures';
import { fakeItemApi } from '@test/itemApi';
import { renderWithProviders, waitFor } from '@test/render';
import { sectionsShown, itemSectionMarkers } from '@test/shown';
import { Loading } from '@/ui/Loading';
import { MovieContent } from './MovieContent';

/**
 * The trailer marker needs the title and year as `trailerTitle` joins them.
 */
const MARKERS = itemSectionMarkers(
  ['metadata', 'reactions', 'plot', 'trailer', 'crew', 'players', 'downloads', 'similar', 'tags'] as const,
  { trailer: 'Film 2020' },
);

describe('MovieContent on the web', () => {
  // The commit that takes the server's drawing over holds only what the first view shows.
  it('draws the sections under the players a moment after the first view, not in its commit', async () => {
    const api = fakeItemApi([]);
    // Gives the similar-movies row a result, since it appears only once its own answer has come.
    api.state.similar = ['other-2001'];
    renderWithProviders(
      <Loading loading={false}>
        <MovieContent data={movieResult()} />
      </Loading>,
      { client: api.client, route: 'movie', params: { slug: 'film-2020' } },
    );
    const upToThePlayers = ['metadata', 'reactions', 'plot', 'trailer', 'crew', 'players', 'downloads'];
    // Read without waiting, so a section drawn too early fails here.
    expect(sectionsShown(MARKERS)).toEqual(upToThePlayers);
    await waitFor(() => expect(sectionsShown(MARKERS)).toEqual([...upToThePlayers, 'similar', 'tags']));
  });
});
