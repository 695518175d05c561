import { warn } from '@/lib/log';
import type { ShareLink } from './share.types';

export type { ShareOutcome } from './share.types';

/** The browser's share sheet where there is one, else the address copied to the clipboard. */
export const shareLink: ShareLink = async ({ title, url }) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, url });
      return 'shared';
    } catch (err) {
      // Closing the sheet rejects with AbortError; anything else falls through to copying.
      if ((err as { name?: string })?.name === 'AbortError') return 'dismissed';
      warn('share: the browser could not share', err);
    }
  }
  try {
    if (!nav?.clipboard?.writeText) return 'failed';
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch (err) {
    warn('share: the address could not be copied', err);
    return 'failed';
  }
};
