/*
 * Builds the my-list head from configuration only, with one string as title and description.
 */
import type { AppConfig } from '../../lib/readConfig';
import { basicHead } from './head';

export const MY_LIST_TITLE = 'قائمتي';

export function myListHead(cfg: Pick<AppConfig, 'arTitle' | 'enTitle' | 'hostname'>) {
  const title = `${cfg.arTitle} - ${cfg.enTitle} | ${MY_LIST_TITLE}`;
  return basicHead(title, title, `${cfg.hostname}/defualt-thumb.png`);
}
