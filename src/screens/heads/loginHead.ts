/*
 * Builds the login head, using one string as both title and description.
 */
import type { AppConfig } from '../../lib/readConfig';
import { basicHead, defaultThumb } from './head';

export function loginHead(cfg: Pick<AppConfig, 'arTitle' | 'enTitle' | 'hostname'>) {
  const title = `${cfg.arTitle} - ${cfg.enTitle} | دخول`;
  return basicHead(title, title, defaultThumb(cfg));
}
