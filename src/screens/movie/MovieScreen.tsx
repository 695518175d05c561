import { useGet_MovieQuery } from '@/api/generated';
import { useRouting } from '@/app/useRouting';
import { MoviePage } from './MoviePage';

/** Route entry of "movie": asks for the movie of the route's slug, again whenever the slug changes. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_MovieQuery({ variables: { slug } });
  return <MoviePage loading={loading} data={data} error={error} onRetry={refetch} />;
}
