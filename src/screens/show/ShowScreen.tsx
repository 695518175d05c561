import { useGet_ShowQuery } from '@/api/generated';
import { useRouting } from '@/app/useRouting';
import { ShowPage } from './ShowPage';

/** Route entry of "show": asks for the show of the route's slug, again whenever the slug changes. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_ShowQuery({ variables: { slug } });
  return <ShowPage loading={loading} data={data} error={error} onRetry={refetch} />;
}
