// What a show, season or episode address that leads nowhere shows instead.
import type { RouteLink } from '@/lib/routeLink';
import { text } from '@/screens/itemPage/movieSections';
import { SHOW_NOT_FOUND } from '@/screens/heads/showPageHeads';
import { showLink } from './showRules';
import type { LooseItem } from '@/api/records';

export type Missing = 'show' | 'season' | 'episode';

export type NotFoundNotice = { message: string; linkText: string; link: RouteLink };

const MESSAGES: Record<Missing, string> = {
  show: SHOW_NOT_FOUND,
  season: 'لم نجد هذا الموسم',
  episode: 'لم نجد هذه الحلقة',
};

export const HOME_LINK_TEXT = 'العودة إلى الصفحة الرئيسية';
export const SHOW_LINK_PREFIX = 'العودة إلى صفحة ';

/** An unknown show leads home; an unknown season or episode leads to its show. */
export function notFoundNotice(missing: Missing, item?: LooseItem | null): NotFoundNotice {
  const slug = text(item?.slug);
  if (missing === 'show' || slug === '') {
    return { message: MESSAGES[missing], linkText: HOME_LINK_TEXT, link: { routeName: 'home', web: { path: '/' } } };
  }
  return { message: MESSAGES[missing], linkText: `${SHOW_LINK_PREFIX}${text(item?.Title)}`, link: showLink(slug) };
}
