// Titles of the season screen and of the episodes row, which the episode screen shows too.
import { text } from '@/screens/itemPage/movieSections';
import { entries } from '@/screens/itemPage/showRules';
import type { LooseEpisode, LooseItem, LooseSeason } from '@/api/records';

export const EPISODES_ROW_PREFIX = 'مشاهدة جميع حلقات ';

export const seasonTitle = (item: LooseItem, season: LooseSeason) =>
  `${text(item.Title)} الموسم ${text(season.SeasonNumber)}`;

export const episodesRowTitle = (item: LooseItem, season: LooseSeason) =>
  `${EPISODES_ROW_PREFIX}${seasonTitle(item, season)}`;

export const episodesOf = (season: LooseSeason): LooseEpisode[] => entries(season.Episodes);
