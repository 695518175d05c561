import { useCallback, useEffect, useRef, useState } from 'react';
import { warn } from '@/lib/log';
import { pageFeed } from '@/platform/pageFeed';
import { appHasStarted } from '@/ui/contentShown';
import { apiEndpoints } from './apiEndpoints';
import { keepFeed, keptFeed } from './keptFeed';

// A plain fetch of the feed endpoint: home ships with the shell, without the GraphQL client.

export type FeedState = { loading: boolean; data: unknown; error: unknown; kept: boolean };

/** The feed endpoint's address for the first `limit` items of each section. */
export function feedUrl(api: string, limit: number): string {
  return `${apiEndpoints(api).feed}?limit=${limit}`;
}

const isDocument = (data: unknown) => !!data && typeof data === 'object' && !Array.isArray(data);

// The page's feed, once read: the web draws its first screen anew as the app starts, from it too.
let pageFeedRead: unknown;
function feedOfPage(): unknown {
  const data = pageFeed();
  if (isDocument(data)) pageFeedRead = data;
  else if (!appHasStarted()) return pageFeedRead;
  return data;
}

/**
 * The home feed: the page's own when it carries one (web), else fetched when first used; again
 * on `reload`. The last feed kept on the device stands in until the answer comes, and stays when it fails.
 */
export function useFeed(api: string, limit: number): FeedState & { reload: () => Promise<void> } {
  // The feed the page came with draws the first render; later mounts fetch.
  const [state, setState] = useState<FeedState>(() => {
    const data = feedOfPage();
    const handed = isDocument(data);
    return { loading: !handed, data: handed ? data : undefined, error: undefined, kept: false };
  });
  const handed = useRef(state.loading ? undefined : state.data);
  const live = useRef(true);

  const reload = useCallback(
    () =>
      fetch(feedUrl(api, limit))
        .then((response) => {
          if (!response.ok) throw new Error(`feed answered HTTP ${response.status}`);
          return response.json() as Promise<unknown>;
        })
        .then((data) => {
          if (live.current) setState({ loading: false, data, error: undefined, kept: false });
          if (isDocument(data)) void keepFeed(data);
        })
        .catch((error: unknown) => {
          warn('home: feed request failed', error);
          if (live.current) setState((previous) => ({ ...previous, loading: false, error }));
        }),
    [api, limit],
  );

  useEffect(() => {
    live.current = true;
    const page = handed.current;
    handed.current = undefined;
    if (page) void keepFeed(page);
    else {
      void keptFeed().then((data) => {
        if (!live.current || !isDocument(data)) return;
        // Only while nothing fresher arrived.
        setState((previous) =>
          previous.data === undefined ? { ...previous, loading: false, data, kept: true } : previous,
        );
      });
      void reload();
    }
    return () => {
      live.current = false;
    };
  }, [reload]);

  return { ...state, reload };
}
