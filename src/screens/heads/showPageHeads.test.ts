/*
 * Checks which head a page falls back to when part of its address is unknown. Expected values come
 * from the plain builders, so the cases test the choice of head, not its wording. The fallback
 * goes one level at a time: episode to season, season to show, show to the not-found head.
 */
import { show, season, episode } from '@test/fixtures';
import { testConfig } from '@test/config';
import { episodeHead, seasonHead, showHead } from '@/screens/heads/head';
import { episodePageHead, missingShowHead, seasonPageHead, showPageHead } from './showPageHeads';
import type { LooseItem } from '../../api/records';

const data = { Item: show({ Seasons: [season({ slug: 's1', Episodes: [episode({ slug: 'e1' })] })] }) as LooseItem };

describe('page heads', () => {
  // "S1" misses the season "s1" because slugs are compared case-sensitively. A null Item means an
  // unknown show, while undefined data gives no head yet.
  it.each([
    ['a known season', seasonPageHead(data, 's1', testConfig), seasonHead(data, 's1', testConfig)],
    ['an unknown season: the show', seasonPageHead(data, 'S1', testConfig), showHead(data, testConfig)],
    ['a known episode', episodePageHead(data, 's1', 'e1', testConfig), episodeHead(data, 's1', 'e1', testConfig)],
    [
      'an unknown episode: its season',
      episodePageHead(data, 's1', 'e9', testConfig),
      seasonHead(data, 's1', testConfig),
    ],
    [
      'an unknown season of an episode: the show',
      episodePageHead(data, 'x', 'e1', testConfig),
      showHead(data, testConfig),
    ],
    ['an unknown show', showPageHead({ Item: null }, testConfig), missingShowHead(testConfig)],
    [
      'an unknown show of an episode',
      episodePageHead({ Item: null }, 's1', 'e1', testConfig),
      missingShowHead(testConfig),
    ],
    ['no data yet', seasonPageHead(undefined, 's1', testConfig), undefined],
  ])('%s', (_case, head, expected) => {
    expect(head).toEqual(expected);
  });

  it('names the site when the show is unknown', () => {
    expect(missingShowHead(testConfig).title).toBe('لم نجد هذا المسلسل | نوفال - Noval');
  });
});
