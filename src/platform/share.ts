import { Share } from 'react-native';
import { warn } from '@/lib/log';
import type { ShareLink } from './share.types';

export type { ShareOutcome } from './share.types';

/** The system share sheet with the page's title and address. */
export const shareLink: ShareLink = async ({ title, url }) => {
  try {
    // Android reads only the message; the address goes in it after the title.
    const result = await Share.share({ title, message: `${title}\n${url}`, url }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (err) {
    warn('share: the share sheet did not open', err);
    return 'failed';
  }
};
