// What the episode screen takes from the current episode.
import type { DownloadEntry } from '@/components/item/ItemDownload';
import { text, texts } from '@/screens/movie/movieSections';
import type { ShowEpisode, ShowItem, ShowSeason } from '@/screens/show/showRules';
import { seasonTitle } from '@/screens/season/seasonRules';

export const episodeTitle = (item: ShowItem, season: ShowSeason, episode: ShowEpisode) =>
  `${seasonTitle(item, season)} الحلقة ${text(episode.Episode)}`;

/** Player addresses; a missing list gives an empty watch box rather than none. */
export const watchUrls = (episode: ShowEpisode): string[] => texts(episode.Embedded);

type Loose = Partial<Record<keyof DownloadEntry, unknown>>;

/** Rows the table can draw: every entry with a link, missing texts shown empty. */
export function episodeDownloads(episode: ShowEpisode): DownloadEntry[] {
  const list = Array.isArray(episode.Download) ? (episode.Download as unknown[]) : [];
  return list
    .filter((entry): entry is Loose => !!entry && typeof entry === 'object' && typeof (entry as Loose).link === 'string')
    .map((entry) => ({
      server: text(entry.server),
      link: text(entry.link),
      quality: text(entry.quality),
      resoultion: text(entry.resoultion),
      size: text(entry.size),
    }));
}
