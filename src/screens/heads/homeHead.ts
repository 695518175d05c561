/*
 * Builds the home head from the site's names and default picture alone, so it needs no feed data.
 */
import type { AppConfig } from '../../lib/readConfig';
import { basicHead, defaultThumb } from './head';

export function homeHead(cfg: Pick<AppConfig, 'arTitle' | 'enTitle' | 'hostname'>) {
  return basicHead(
    `${cfg.arTitle} ${cfg.enTitle} مشاهدة و تحميل أفلام بجودة عالية اون لاين`,
    `${cfg.arTitle} ${cfg.enTitle}  افضل موقع لمشاهدة وتحميل الافلام والمسلسلات والكرتون والانيمي .`,
    defaultThumb(cfg),
  );
}
