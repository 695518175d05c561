import { Linking } from 'react-native';
import { warn } from '@/lib/log';

// Download links come from the server. On the web a "javascript:" or "data:" address would run in the
// app's own page, and on Android other schemes (intent:, the app's own) could start code in the app.
const OPENABLE = /^https?:\/\//i;

function openable(url: unknown): url is string {
  if (typeof url === 'string' && OPENABLE.test(url)) return true;
  // Only the scheme is written: the rest of a link may carry a personal token.
  const scheme = typeof url === 'string' ? (/^[^:/?#]{0,20}:/.exec(url.trim())?.[0] ?? 'no scheme') : typeof url;
  warn(`opener: refused to open an address that is not http(s) (${scheme})`);
  return false;
}

/** Whether the system can open `url`; false, never a rejection, for refused addresses and failed checks. */
export async function canOpen(url: string): Promise<boolean> {
  if (!openable(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch (failure) {
    warn('opener: the system could not check an address', failure);
    return false;
  }
}

/** Opens `url` outside the app with the system's handler; refused addresses and failures do nothing. */
export async function open(url: string): Promise<void> {
  if (!openable(url)) return;
  try {
    await Linking.openURL(url);
  } catch (failure) {
    warn('opener: the system could not open an address', failure);
  }
}
