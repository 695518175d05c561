import { basicHead, defaultThumb, movieHead, type HeadConfig, type HeadItemData, type HeadRecord } from './head';

export const NOT_FOUND = 'لم نجد هذا الفيلم';
export const BACK_HOME = 'العودة إلى الصفحة الرئيسية';

/** The head of a slug without a movie, so the page below does not keep its title. */
export function missingMovieHead(cfg: HeadConfig): HeadRecord {
  const site = `${cfg.arTitle} - ${cfg.enTitle}`;
  return basicHead(`${NOT_FOUND} | ${site}`, site, defaultThumb(cfg));
}

/** The movie page's head: the movie's once it is there, the not-found head for a slug without one. */
export function moviePageHead(data: HeadItemData, cfg: HeadConfig): HeadRecord | undefined {
  return data && !data.Item ? missingMovieHead(cfg) : movieHead(data, cfg);
}
