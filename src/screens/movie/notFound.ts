import { config } from '@/app/config';
import { basicHead, type HeadConfig, type HeadRecord } from '@/screens/head';

export const NOT_FOUND = 'لم نجد هذا الفيلم';
export const BACK_HOME = 'العودة إلى الصفحة الرئيسية';

/** The head of a slug without a movie, so the page below does not keep its title. */
export function missingMovieHead(cfg: HeadConfig = config): HeadRecord {
  const site = `${cfg.arTitle} - ${cfg.enTitle}`;
  return basicHead(`${NOT_FOUND} | ${site}`, site, `${cfg.hostname}/defualt-thumb.png`);
}
