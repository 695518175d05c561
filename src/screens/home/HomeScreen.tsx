import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/app/config';
import { warn } from '@/app/log';
import { feedUrl } from './feed';
import { HomePage } from './HomePage';

type State = { loading: boolean; data: unknown; error: unknown };

/** Route entry of "home": fetches the feed when first shown, and again on retry. */
export function RNScreen() {
  const [state, setState] = useState<State>({ loading: true, data: undefined, error: undefined });
  const live = useRef(true);

  const load = useCallback(
    () =>
      fetch(feedUrl(config.api, config.limit))
        .then((response) => {
          if (!response.ok) throw new Error(`feed answered HTTP ${response.status}`);
          return response.json() as Promise<unknown>;
        })
        .then((data) => {
          if (live.current) setState({ loading: false, data, error: undefined });
        })
        .catch((error: unknown) => {
          warn('home: feed request failed', error);
          if (live.current) setState((previous) => ({ ...previous, loading: false, error }));
        }),
    [],
  );

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return <HomePage loading={state.loading} data={state.data} error={state.error} onRetry={load} />;
}
