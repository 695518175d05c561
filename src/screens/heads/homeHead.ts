/*
 * Joins the site names with fixed texts for basicHead; it needs no loaded data, so a head always
 * results.
 */
import type { AppConfig } from '../../lib/readConfig';
import { basicHead } from './head';

export function homeHead(cfg: Pick<AppConfig, 'arTitle' | 'enTitle' | 'hostname'>) {
  return basicHead(
    `${cfg.arTitle} ${cfg.enTitle} مشاهدة و تحميل أفلام بجودة عالية اون لاين`,
    `${cfg.arTitle} ${cfg.enTitle}  افضل موقع لمشاهدة وتحميل الافلام والمسلسلات والكرتون والانيمي .`,
    `${cfg.hostname}/defualt-thumb.png`,
  );
}
