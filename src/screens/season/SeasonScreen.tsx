import { Get_SeasonDocument, useGet_SeasonQuery, type Get_SeasonQuery } from '@/api/generated';
import { useKeptAnswer } from '@/api/keptAnswers';
import { useRouting } from '@/ui/useRouting';
import { SeasonPage } from './SeasonPage';

/** Route entry of "season": asks for the whole show; the season is picked out on the phone. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_SeasonQuery({ variables: { slug } });
  // Without a network, the answer an earlier run kept stands in, and asking again goes on.
  const kept = useKeptAnswer<Get_SeasonQuery>(Get_SeasonDocument, { slug }, !!error && !data);
  return <SeasonPage loading={loading} data={data ?? kept} error={error} kept={!data && !!kept} onRetry={refetch} />;
}
