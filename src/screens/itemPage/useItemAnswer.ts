import type { ApiError } from '@/api/apiError';
import type { Doc } from '@/api/document';
import { useKeptAnswer } from '@/api/keptAnswers';
import { useSignedInAnswer } from '@/session/useSignedInAnswer';
import { useRouting } from '@/ui/useRouting';

type BySlug = { slug: string };
/** The part of a generated query hook's result a page draws from. */
type Asked<Q> = { loading: boolean; data?: Q; error?: ApiError; refetch: () => Promise<unknown> };

/**
 * What an item page draws: the answer for the route's slug, asked again whenever the slug
 * changes. With `listState`, an answer drawn for nobody is asked again once someone signs in.
 */
export function useItemAnswer<Q extends { Item?: object | null }>(
  useQuery: (options: { variables: BySlug }) => Asked<Q>,
  document: Doc<Q, any>,
  { listState = false }: { listState?: boolean } = {},
) {
  const { getParam } = useRouting();
  const raw = getParam('slug');
  const slug = typeof raw === 'string' ? raw : '';
  const { loading, data, error, refetch } = useQuery({ variables: { slug } });
  const item = data?.Item as { inMyList?: boolean | null } | null | undefined;
  useSignedInAnswer(listState && Boolean(item) && item?.inMyList == null, refetch);
  // Without a network, the answer an earlier run kept stands in, and asking again goes on.
  const kept = useKeptAnswer<Q>(document, { slug }, !!error && !data);
  return { loading, data: data ?? kept, error, kept: !data && !!kept, onRetry: refetch };
}
