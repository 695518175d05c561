import { warn } from '@/lib/log';
import { offlineStore } from '@/platform/offlineStore';

const KEY = 'noval.feed';

/** Keeps the last feed the back end answered, for a start without a network. */
export function keepFeed(feed: unknown): Promise<void> {
  return offlineStore
    .setItem(KEY, JSON.stringify(feed))
    .catch((err: unknown) => warn('home: the feed could not be kept', err));
}

/** The last kept feed, or undefined when none was kept or it cannot be read. */
export async function keptFeed(): Promise<unknown> {
  try {
    const text = await offlineStore.getItem(KEY);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}
