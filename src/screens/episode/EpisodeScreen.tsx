import { useGet_EpisodeQuery } from '@/api/generated';
import { useRouting } from '@/app/useRouting';
import { EpisodePage } from './EpisodePage';

/** Route entry of "episode": asks for the whole show, so every episode of it is answered from the cache. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_EpisodeQuery({ variables: { slug } });
  return <EpisodePage loading={loading} data={data} error={error} onRetry={refetch} />;
}
