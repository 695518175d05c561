import { Get_MovieDocument, useGet_MovieQuery, type Get_MovieQuery } from '@/api/generated';
import { useKeptAnswer } from '@/api/keptAnswers';
import { useRouting } from '@/ui/useRouting';
import { useSignedInAnswer } from '@/session/useSignedInAnswer';
import { MoviePage } from './MoviePage';

/** Route entry of "movie": asks for the movie of the route's slug, again whenever the slug changes. */
export function RNScreen() {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useGet_MovieQuery({ variables: { slug } });
  useSignedInAnswer(Boolean(data?.Item) && data?.Item?.inMyList == null, refetch);
  // Without a network, the answer an earlier run kept stands in, and asking again goes on.
  const kept = useKeptAnswer<Get_MovieQuery>(Get_MovieDocument, { slug }, !!error && !data);
  return <MoviePage loading={loading} data={data ?? kept} error={error} kept={!data && !!kept} onRetry={refetch} />;
}
