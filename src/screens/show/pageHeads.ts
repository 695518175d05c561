// Heads of the show, season and episode pages, falling back to what is known when an address leads nowhere.
import { config } from '@/app/config';
import {
  episodeHead,
  getCurrentEpisode,
  getCurrentSeason,
  seasonHead,
  showHead,
  type HeadConfig,
  type HeadRecord,
} from '@/screens/head';
import { missingShowHead } from './notFound';
import type { ShowItem } from './showRules';

type Data = { Item?: ShowItem | null } | null | undefined;

export function showPageHead(data: Data, cfg: HeadConfig = config): HeadRecord | undefined {
  if (!data) return undefined;
  return data.Item ? showHead(data, cfg) : missingShowHead(cfg);
}

/** An unknown season gets the show's head. */
export function seasonPageHead(data: Data, seasonSlug: unknown, cfg: HeadConfig = config): HeadRecord | undefined {
  const slug = typeof seasonSlug === 'string' ? seasonSlug : undefined;
  if (!data?.Item || !getCurrentSeason(data.Item, slug)) return showPageHead(data, cfg);
  return seasonHead(data, slug, cfg);
}

/** An unknown episode gets its season's head, an unknown season the show's. */
export function episodePageHead(
  data: Data,
  seasonSlug: unknown,
  episodeSlug: unknown,
  cfg: HeadConfig = config,
): HeadRecord | undefined {
  const slug = typeof episodeSlug === 'string' ? episodeSlug : undefined;
  const season = typeof seasonSlug === 'string' ? getCurrentSeason(data?.Item, seasonSlug) : undefined;
  if (!season || !getCurrentEpisode(season, slug)) return seasonPageHead(data, seasonSlug, cfg);
  return episodeHead(data, seasonSlug as string, slug, cfg);
}
