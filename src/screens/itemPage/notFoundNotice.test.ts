/*
 * Checks the notice for each kind of missing page: the message follows what is missing, while the
 * link depends on whether a show can still be reached.
 */
import { show } from '@test/fixtures';
import { notFoundNotice, type Missing } from './notFoundNotice';
import type { LooseItem } from '@/api/records';

/**
 * The expected links are written out in full, so a changed route name or path shows up here.
 */
const home = { routeName: 'home', web: { path: '/' } };
const toShow = { routeName: 'show', web: { path: 'show/[slug]' }, params: { slug: 'sh' } };

describe('notFoundNotice', () => {
  // In the last case a season is missing but the show's slug is empty, so the message still speaks
  // of the season while the link falls back to home.
  it.each<[string, Missing, LooseItem | null, string, string, object]>([
    ['an unknown show leads home', 'show', null, 'لم نجد هذا المسلسل', 'العودة إلى الصفحة الرئيسية', home],
    [
      'an unknown season leads to its show',
      'season',
      show({ slug: 'sh', Title: 'Dark' }),
      'لم نجد هذا الموسم',
      'العودة إلى صفحة Dark',
      toShow,
    ],
    [
      'an unknown episode leads to its show',
      'episode',
      show({ slug: 'sh', Title: 'Dark' }),
      'لم نجد هذه الحلقة',
      'العودة إلى صفحة Dark',
      toShow,
    ],
    [
      'a show without a slug leads home',
      'season',
      show({ slug: '' }),
      'لم نجد هذا الموسم',
      'العودة إلى الصفحة الرئيسية',
      home,
    ],
  ])('%s', (_case, missing, item, message, linkText, link) => {
    expect(notFoundNotice(missing, item)).toEqual({ message, linkText, link });
  });
});
