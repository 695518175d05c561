import { useFeed } from '@/api/useFeed';
import { config } from '@/lib/config';
import { HomePage } from './HomePage';

/** Route entry of "home": the feed, shown as it comes, with a retry that asks again. */
export function RNScreen() {
  const { loading, data, error, kept, reload } = useFeed(config.api, config.limit);
  return <HomePage loading={loading} data={data} error={error} kept={kept} onRetry={reload} />;
}
