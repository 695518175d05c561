// Titles of the season screen and of the episodes row, which the episode screen shows too.
import { text } from '@/screens/itemPage/movieSections';
import { entries, type ShowEpisode, type ShowItem, type ShowSeason } from '@/screens/itemPage/showRules';

export const EPISODES_ROW_PREFIX = 'مشاهدة جميع حلقات ';

export const seasonTitle = (item: ShowItem, season: ShowSeason) =>
  `${text(item.Title)} الموسم ${text(season.SeasonNumber)}`;

export const episodesRowTitle = (item: ShowItem, season: ShowSeason) =>
  `${EPISODES_ROW_PREFIX}${seasonTitle(item, season)}`;

export const episodesOf = (season: ShowSeason): ShowEpisode[] => entries(season.Episodes);
