import { useEffect, useState } from 'react';
import { config } from '@/app/config';
import { warn } from '@/app/log';
import { feedUrl } from './feed';
import { HomePage } from './HomePage';

type State = { loading: boolean; data: unknown; error: unknown };

/** Route entry of "home": fetches the feed once, when the screen is first shown. */
export function RNScreen() {
  const [state, setState] = useState<State>({ loading: true, data: undefined, error: undefined });
  useEffect(() => {
    let live = true;
    fetch(feedUrl(config.api, config.limit))
      .then((response) => response.json())
      .then((data: unknown) => live && setState({ loading: false, data, error: undefined }))
      .catch((error: unknown) => {
        // A failed feed shows the network text instead of spinning for ever.
        warn('home: feed request failed', error);
        if (live) setState({ loading: false, data: undefined, error });
      });
    return () => {
      live = false;
    };
  }, []);
  return <HomePage loading={state.loading} data={state.data} error={state.error} />;
}
