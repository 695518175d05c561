import { Get_ShowDocument, useGet_ShowQuery, type Get_ShowQuery } from '@/api/generated';
import { useKeptAnswer } from '@/api/keptAnswers';
import { useRouting } from '@/ui/useRouting';
import { useSignedInAnswer } from '@/session/useSignedInAnswer';
import { ShowPage } from './ShowPage';

/** Route entry of "show": asks for the show of the route's slug, again whenever the slug changes. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_ShowQuery({ variables: { slug } });
  useSignedInAnswer(Boolean(data?.Item) && data?.Item?.inMyList == null, refetch);
  // Without a network, the answer an earlier run kept stands in, and asking again goes on.
  const kept = useKeptAnswer<Get_ShowQuery>(Get_ShowDocument, { slug }, !!error && !data);
  return <ShowPage loading={loading} data={data ?? kept} error={error} kept={!data && !!kept} onRetry={refetch} />;
}
