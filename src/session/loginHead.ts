/*
 * Builds the login page's head, passing one two-language title for both text arguments of
 * basicHead.
 */
import type { AppConfig } from '../app/readConfig';
import { basicHead } from '../screens/head';

export function loginHead(cfg: Pick<AppConfig, 'arTitle' | 'enTitle' | 'hostname'>) {
  const title = `${cfg.arTitle} - ${cfg.enTitle} | دخول`;
  return basicHead(title, title, `${cfg.hostname}/defualt-thumb.png`);
}
