// What the show, season and episode screens pick out of the show record, kept apart from the views.
import type { RouteLink } from '@/lib/routeLink';
import type { VideoCardProps } from '@/components/cards/VideoCard';
import { text, type MovieItem } from '@/screens/itemPage/movieSections';

export type ShowEpisode = {
  slug?: string | null;
  Episode?: number | string | null;
  Embedded?: readonly (string | null)[] | null;
  Download?: readonly unknown[] | null;
};
export type ShowSeason = {
  slug?: string | null;
  SeasonNumber?: number | string | null;
  Episodes?: readonly (ShowEpisode | null)[] | null;
};
/** The show as the screens read it: any field may be missing from an odd record. */
export type ShowItem = Omit<MovieItem, 'Embedded' | 'Download'> & {
  Seasons?: readonly (ShowSeason | null)[] | null;
};

export type CardProps = Omit<VideoCardProps, 'style'>;

export const SEASONS_ROW_PREFIX = 'مشاهدة جميع مواسم ';

/** Entries of a list field that are records, in the server's order; anything else counts as empty. */
export function entries<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => !!entry && typeof entry === 'object') : [];
}

export const seasonsOf = (item: ShowItem): ShowSeason[] => entries(item.Seasons);

export const seasonsRowTitle = (item: ShowItem) => `${SEASONS_ROW_PREFIX}${text(item.Title)}`;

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
function showCardFacts(item: ShowItem, smThumbs: string) {
  return { quailty: text(item.Quality), rating: text(item.imdbRating), thumbnail: `${smThumbs}${text(item.Poster)}` };
}

export function seasonCard(item: ShowItem, season: ShowSeason, smThumbs: string): CardProps {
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

export function episodeCard(item: ShowItem, season: ShowSeason, episode: ShowEpisode, smThumbs: string): CardProps {
  return {
    title: `الموسم ${text(season.SeasonNumber)} الحلقة ${text(episode.Episode)}`,
    ...showCardFacts(item, smThumbs),
    url: episodeLink(item.slug, season.slug, episode.slug),
  };
}
