// Heads of the show, season and episode pages, falling back to what is known when an address leads nowhere.
import type { AppConfig } from '../../lib/readConfig';
import {
  defaultThumb,
  basicHead,
  episodeHead,
  getCurrentEpisode,
  getCurrentSeason,
  seasonHead,
  showHead,
  type HeadConfig,
  type HeadRecord,
} from './head';
import type { LooseItem } from '../../api/records';

type Data = { Item?: LooseItem | null } | null | undefined;

export const SHOW_NOT_FOUND = 'لم نجد هذا المسلسل';

/** The head of an address whose show the server does not know: only the site is known. */
export function missingShowHead(cfg: Pick<AppConfig, 'arTitle' | 'enTitle' | 'hostname'>): HeadRecord {
  const site = `${cfg.arTitle} - ${cfg.enTitle}`;
  return basicHead(`${SHOW_NOT_FOUND} | ${site}`, site, defaultThumb(cfg));
}

export function showPageHead(data: Data, cfg: HeadConfig): HeadRecord | undefined {
  if (!data) return undefined;
  return data.Item ? showHead(data, cfg) : missingShowHead(cfg);
}

/** An unknown season gets the show's head. */
export function seasonPageHead(data: Data, seasonSlug: unknown, cfg: HeadConfig): HeadRecord | undefined {
  const slug = typeof seasonSlug === 'string' ? seasonSlug : undefined;
  if (!data?.Item || !getCurrentSeason(data.Item, slug)) return showPageHead(data, cfg);
  return seasonHead(data, slug, cfg);
}

/** An unknown episode gets its season's head, an unknown season the show's. */
export function episodePageHead(
  data: Data,
  seasonSlug: unknown,
  episodeSlug: unknown,
  cfg: HeadConfig,
): HeadRecord | undefined {
  const slug = typeof episodeSlug === 'string' ? episodeSlug : undefined;
  const season = typeof seasonSlug === 'string' ? getCurrentSeason(data?.Item, seasonSlug) : undefined;
  if (!season || !getCurrentEpisode(season, slug)) return seasonPageHead(data, seasonSlug, cfg);
  return episodeHead(data, seasonSlug as string, slug, cfg);
}
