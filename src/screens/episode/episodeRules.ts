// What the episode screen takes from the current episode.
import { downloadRows } from '@/components/item/downloadRows';
import { text, texts } from '@/screens/itemPage/movieSections';
import { seasonTitle } from '@/screens/itemPage/seasonRules';
import type { DownloadRecord, LooseEpisode, LooseItem, LooseSeason } from '@/api/records';

export const episodeTitle = (item: LooseItem, season: LooseSeason, episode: LooseEpisode) =>
  `${seasonTitle(item, season)} الحلقة ${text(episode.Episode)}`;

/** Player addresses; a missing list gives an empty watch box rather than none. */
export const watchUrls = (episode: LooseEpisode): string[] => texts(episode.Embedded);

/** Rows of the download table, kept as the movie screen keeps them. */
export const episodeDownloads = (episode: LooseEpisode): DownloadRecord[] => downloadRows(episode.Download);
