import type { ServerResponse } from 'node:http';
import { sendText } from './respond.ts';

export const APP_ADS_PATH = '/app-ads.txt';

// Google's certification authority id, the same in every AdMob publisher's line.
const GOOGLE_AUTHORITY = 'f08c47fec0942fa0';
// Google's published test application, built in when no AdMob id is configured.
const TEST_PUBLISHER = '3940256099942544';

/** The line authorising the publisher of an AdMob application id (ca-app-pub-<16 digits>~…), or null. */
export function appAdsLine(appId: unknown): string | null {
  const publisher = typeof appId === 'string' ? /^ca-app-pub-(\d{16})~\d+$/.exec(appId.trim())?.[1] : undefined;
  if (!publisher || publisher === TEST_PUBLISHER) return null;
  return `google.com, pub-${publisher}, DIRECT, ${GOOGLE_AUTHORITY}\n`;
}

/**
 * AdMob serves an app's ads in full only once the developer's site (the site here) lists the
 * publisher in /app-ads.txt. Built from the AdMob application id of the app's configuration;
 * without one there is no publisher to name, so the address does not exist.
 */
export function appAdsTxtRoute(appId: unknown) {
  const line = appAdsLine(appId);
  return (res: ServerResponse): void => {
    if (!line) {
      sendText(res, 404, 'no AdMob application id is configured (ads.appId)');
      return;
    }
    res.setHeader('Cache-Control', 'public, max-age=3600');
    sendText(res, 200, line);
  };
}
