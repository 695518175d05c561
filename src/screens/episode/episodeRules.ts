// What the episode screen takes from the current episode.
import { downloadRows } from '@/components/item/downloadRows';
import type { DownloadEntry } from '@/components/item/ItemDownload';
import { text, texts } from '@/screens/itemPage/movieSections';
import type { ShowEpisode, ShowItem, ShowSeason } from '@/screens/itemPage/showRules';
import { seasonTitle } from '@/screens/itemPage/seasonRules';

export const episodeTitle = (item: ShowItem, season: ShowSeason, episode: ShowEpisode) =>
  `${seasonTitle(item, season)} الحلقة ${text(episode.Episode)}`;

/** Player addresses; a missing list gives an empty watch box rather than none. */
export const watchUrls = (episode: ShowEpisode): string[] => texts(episode.Embedded);

/** Rows of the download table, kept as the movie screen keeps them. */
export const episodeDownloads = (episode: ShowEpisode): DownloadEntry[] => downloadRows(episode.Download);
