import { Get_EpisodeDocument, useGet_EpisodeQuery, type Get_EpisodeQuery } from '@/api/generated';
import { useKeptAnswer } from '@/api/keptAnswers';
import { useRouting } from '@/ui/useRouting';
import { EpisodePage } from './EpisodePage';

/** Route entry of "episode": asks for the whole show, so every episode of it is answered from the cache. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_EpisodeQuery({ variables: { slug } });
  // Without a network, the answer an earlier run kept stands in, and asking again goes on.
  const kept = useKeptAnswer<Get_EpisodeQuery>(Get_EpisodeDocument, { slug }, !!error && !data);
  return <EpisodePage loading={loading} data={data ?? kept} error={error} kept={!data && !!kept} onRetry={refetch} />;
}
