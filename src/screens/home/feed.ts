// How the home feed's six sections are read from its document.
import type { LooseListing } from '../../api/records';

export type FeedDocument = Partial<Record<SectionMember, unknown>>;

export type SectionMember = 'latestMovies' | 'latestShow' | 'trendingMovies' | 'trendingShow' | 'newMovies' | 'newShow';

export const SECTIONS: { member: SectionMember; route: 'movie' | 'show'; title: string; key: string }[] = [
  { member: 'latestMovies', route: 'movie', title: 'الافلام الاحدث اضافة', key: 'latest-movies' },
  { member: 'latestShow', route: 'show', title: 'المسلسلات الاحدث اضافة', key: 'latest-shows' },
  { member: 'trendingMovies', route: 'movie', title: 'الأفلام الأكثر مشاهدة', key: 'trending' },
  { member: 'trendingShow', route: 'show', title: 'المسلسلات الاكثر مشاهدة', key: 'trending-shows' },
  { member: 'newMovies', route: 'movie', title: 'افلام جديدة', key: 'new-movies' },
  { member: 'newShow', route: 'show', title: 'مسلسلات جديدة', key: 'new-shows' },
];

/** A section's items: a missing or malformed list reads as empty, malformed entries are dropped. */
export function sectionItems(data: unknown, member: SectionMember): LooseListing[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  const list = (data as FeedDocument)[member];
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is LooseListing => !!item && typeof item === 'object');
}
