import { useGet_SeasonQuery } from '@/api/generated';
import { useRouting } from '@/app/useRouting';
import { SeasonPage } from './SeasonPage';

/** Route entry of "season": asks for the whole show; the season is picked out on the phone. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_SeasonQuery({ variables: { slug } });
  return <SeasonPage loading={loading} data={data} error={error} onRetry={refetch} />;
}
