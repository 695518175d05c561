// What the show, season and episode screens pick out of the show record, kept apart from the views.
import type { RouteLink } from '@/lib/routeLink';
import type { VideoCardProps } from '@/components/cards/VideoCard';
import { text } from '@/screens/itemPage/movieSections';
import type { LooseEpisode, LooseItem, LooseSeason } from '@/api/records';

export type CardProps = Omit<VideoCardProps, 'style'>;

export const SEASONS_ROW_PREFIX = 'مشاهدة جميع مواسم ';

/** Entries of a list field that are records, in the server's order; anything else counts as empty. */
export function entries<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => !!entry && typeof entry === 'object') : [];
}

export const seasonsOf = (item: LooseItem): LooseSeason[] => entries(item.Seasons);

export const seasonsRowTitle = (item: LooseItem) => `${SEASONS_ROW_PREFIX}${text(item.Title)}`;

export function seasonLink(showSlug: unknown, seasonSlug: unknown): RouteLink {
  return {
    routeName: 'season',
    web: { path: 'show/[slug]/[season]' },
    params: { slug: text(showSlug), season: text(seasonSlug) },
  };
}

export function showLink(showSlug: unknown): RouteLink {
  return { routeName: 'show', web: { path: 'show/[slug]' }, params: { slug: text(showSlug) } };
}

/** Seasons have no poster, quality or rating of their own: the show's stand in. */
function showCardFacts(item: LooseItem, smThumbs: string) {
  return { quailty: text(item.Quality), rating: text(item.imdbRating), thumbnail: `${smThumbs}${text(item.Poster)}` };
}

export function seasonCard(item: LooseItem, season: LooseSeason, smThumbs: string): CardProps {
  return {
    title: `الموسم ${text(season.SeasonNumber)}`,
    ...showCardFacts(item, smThumbs),
    url: seasonLink(item.slug, season.slug),
  };
}

export function episodeLink(showSlug: unknown, seasonSlug: unknown, episodeSlug: unknown): RouteLink {
  return {
    routeName: 'episode',
    web: { path: 'show/[slug]/[season]/[episode]' },
    params: { slug: text(showSlug), season: text(seasonSlug), episode: text(episodeSlug) },
  };
}

export const episodeCardTitle = (season: LooseSeason, episode: LooseEpisode) =>
  `الموسم ${text(season.SeasonNumber)} الحلقة ${text(episode.Episode)}`;

/** `current` marks the card of the episode being watched. */
export function episodeCard(
  item: LooseItem,
  season: LooseSeason,
  episode: LooseEpisode,
  smThumbs: string,
  current = false,
): CardProps {
  return {
    title: episodeCardTitle(season, episode),
    ...showCardFacts(item, smThumbs),
    url: episodeLink(item.slug, season.slug, episode.slug),
    ...(current ? { current } : {}),
  };
}
