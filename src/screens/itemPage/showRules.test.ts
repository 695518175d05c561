/*
 * Checks how seasons and episodes are picked from a show record and turned into card properties.
 * The expected objects are complete, links included, so they also fix the route names and
 * parameters that the cards navigate with.
 */
import { show, season } from '@test/fixtures';
import { episodeCard, seasonCard, seasonsOf, seasonsRowTitle } from './showRules';
import type { LooseItem } from '@/api/records';

/**
 * The thumbnail prefix is an argument of the card builders, so these results do not depend on the
 * app configuration.
 */
const sm = 'http://sm.test/';

describe('seasonsOf', () => {
  // Season 2 stands before season 1 on purpose: sorting by number would give "a", "b" and fail.
  // The null entry is dropped before its slug could be read.
  it.each<[string, LooseItem['Seasons'], string[]]>([
    [
      'keeps the server order, not the season numbers',
      [season({ slug: 'b', SeasonNumber: 2 }), season({ slug: 'a', SeasonNumber: 1 })],
      ['b', 'a'],
    ],
    ['gives nothing for an empty list', [], []],
    ['gives nothing for a missing list', null, []],
    ['skips entries that are no records', [null, season({ slug: 'a' })], ['a']],
  ])('%s', (_case, Seasons, slugs) => {
    expect(seasonsOf(show({ Seasons }) as LooseItem).map((s) => s.slug)).toEqual(slugs);
  });
});

describe('season and episode cards', () => {
  // These facts belong to the show; the seasons and episodes below inherit them on their cards.
  const item = show({ Poster: 'p.png', Quality: 'WEB', imdbRating: '6.0', slug: 'sh' }) as LooseItem;

  it('a season card shows the show poster, quality and rating and opens the season', () => {
    expect(seasonCard(item, season({ slug: 'season-3', SeasonNumber: 3 }), sm)).toEqual({
      title: 'الموسم 3',
      quailty: 'WEB',
      rating: '6.0',
      thumbnail: 'http://sm.test/p.png',
      url: { routeName: 'season', web: { path: 'show/[slug]/[season]' }, params: { slug: 'sh', season: 'season-3' } },
    });
  });

  // The link needs all three slugs, "sh", "s2" and "e4", while the title uses the numbers 2 and 4.
  it('an episode card names its season and opens the episode inside it', () => {
    expect(episodeCard(item, season({ slug: 's2', SeasonNumber: 2 }), { slug: 'e4', Episode: 4 }, sm)).toEqual({
      title: 'الموسم 2 الحلقة 4',
      quailty: 'WEB',
      rating: '6.0',
      thumbnail: 'http://sm.test/p.png',
      url: {
        routeName: 'episode',
        web: { path: 'show/[slug]/[season]/[episode]' },
        params: { slug: 'sh', season: 's2', episode: 'e4' },
      },
    });
  });

  it('a show missing its facts still gives whole cards', () => {
    // With no fields at all, each text becomes empty but no key disappears: the thumbnail is the
    // bare prefix and the title keeps its trailing space.
    const bare: LooseItem = {};
    expect(seasonCard(bare, {}, sm)).toEqual({
      title: 'الموسم ',
      quailty: '',
      rating: '',
      thumbnail: sm,
      url: { routeName: 'season', web: { path: 'show/[slug]/[season]' }, params: { slug: '', season: '' } },
    });
    expect(seasonsRowTitle(bare)).toBe('مشاهدة جميع مواسم ');
  });
});
