import type { ServerResponse } from 'node:http';
import { sendText } from './respond.ts';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

/**
 * The statement Android checks before it opens this site's links in the app: the app's package
 * and the fingerprints of the certificates that sign it. Android wants exactly this type and no
 * redirect; without fingerprints there is nothing true to state, so the address does not exist.
 */
export function assetLinksRoute(androidPackage: string, fingerprints: readonly string[]) {
  const body = fingerprints.length
    ? Buffer.from(
        JSON.stringify([
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: { namespace: 'android_app', package_name: androidPackage, sha256_cert_fingerprints: fingerprints },
          },
        ]),
      )
    : null;
  return (res: ServerResponse, head: boolean): void => {
    if (!body) {
      sendText(res, 404, 'no app signing certificates are set (ANDROID_CERT_FINGERPRINTS)');
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', 'application/json');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.setHeader('Content-Length', body.length);
    res.end(head ? undefined : body);
  };
}
