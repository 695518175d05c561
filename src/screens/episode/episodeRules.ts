// What the episode screen takes from the current episode.
import { downloadRows } from '@/components/item/downloadRows';
import { text, texts } from '@/screens/itemPage/movieSections';
import { episodesOf, seasonTitle } from '@/screens/itemPage/seasonRules';
import { episodeCardTitle, episodeLink, seasonsOf } from '@/screens/itemPage/showRules';
import type { RouteLink } from '@/lib/routeLink';
import type { DownloadRecord, LooseEpisode, LooseItem, LooseSeason } from '@/api/records';

export const episodeTitle = (item: LooseItem, season: LooseSeason, episode: LooseEpisode) =>
  `${seasonTitle(item, season)} الحلقة ${text(episode.Episode)}`;

/** Player addresses; a missing list gives an empty watch box rather than none. */
export const watchUrls = (episode: LooseEpisode): string[] => texts(episode.Embedded);

/** Rows of the download table, kept as the movie screen keeps them. */
export const episodeDownloads = (episode: LooseEpisode): DownloadRecord[] => downloadRows(episode.Download);

export type EpisodeStep = { link: RouteLink; title: string };

const hasSlug = (record: { slug?: string | null }) => typeof record.slug === 'string' && record.slug !== '';

/**
 * The episodes just before and after the open one in the show's order (seasons as listed, each
 * season's episodes as listed), across a season's end; one without a slug has no page and is passed over.
 */
export function episodeSteps(
  item: LooseItem,
  season: LooseSeason,
  episode: LooseEpisode,
): { previous?: EpisodeStep; next?: EpisodeStep } {
  const isOpen = (entry: { season: LooseSeason; episode: LooseEpisode }) =>
    entry.season === season && entry.episode === episode;
  const order = seasonsOf(item)
    .filter(hasSlug)
    .flatMap((s) => episodesOf(s).map((e) => ({ season: s, episode: e })))
    .filter((entry) => isOpen(entry) || hasSlug(entry.episode));
  const at = order.findIndex(isOpen);
  if (at < 0) return {};
  const step = (entry: (typeof order)[number] | undefined): EpisodeStep | undefined =>
    entry && {
      link: episodeLink(item.slug, entry.season.slug, entry.episode.slug),
      title: episodeCardTitle(entry.season, entry.episode),
    };
  return { previous: step(order[at - 1]), next: step(order[at + 1]) };
}
