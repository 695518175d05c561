import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/lib/config';
import { warn } from '@/lib/log';
import { feedUrl } from './feed';
import { HomePage } from './HomePage';
import { keepFeed, keptFeed } from './keptFeed';

type State = { loading: boolean; data: unknown; error: unknown; kept: boolean };

const isDocument = (data: unknown) => !!data && typeof data === 'object' && !Array.isArray(data);

/**
 * Route entry of "home": fetches the feed when first shown, and again on retry. The last
 * feed kept on the device stands in until the answer comes, and stays when it fails.
 */
export function RNScreen() {
  const [state, setState] = useState<State>({ loading: true, data: undefined, error: undefined, kept: false });
  const live = useRef(true);

  const load = useCallback(
    () =>
      fetch(feedUrl(config.api, config.limit))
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
    [],
  );

  useEffect(() => {
    live.current = true;
    void keptFeed().then((data) => {
      if (!live.current || !isDocument(data)) return;
      // Only while nothing fresher arrived.
      setState((previous) =>
        previous.data === undefined ? { ...previous, loading: false, data, kept: true } : previous,
      );
    });
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return <HomePage loading={state.loading} data={state.data} error={state.error} kept={state.kept} onRetry={load} />;
}
