import { useMemo } from 'react';
import { GQLVariavles, type ExploreQuery } from '@/api/exploreVariables';
import { useGet_Explore_ItemsQuery } from '@/api/generated';
import { useRouting } from '@/ui/useRouting';
import { ExplorePage } from './ExplorePage';
import { listingKey } from './listingPages';

export const FIRST_PAGE_SIZE = 15;

const segmentsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];

/** Route entry of "items": builds the address's variables and asks for its first page. */
export function RNScreen() {
  const { getParam } = useRouting();
  const segments = segmentsOf(getParam('items'));
  const rawQ = getParam('q');
  const q = typeof rawQ === 'string' && rawQ !== '' ? rawQ : undefined;
  const key = listingKey(segments, q);
  // Rebuilt only when the address changes, so the query sees one variables record per address.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const variables = useMemo(() => GQLVariavles(segments, q === undefined ? {} : ({ q } satisfies ExploreQuery)), [key]);
  const { loading, data, error, refetch } = useGet_Explore_ItemsQuery({
    // Country travels with the variables though the operation declares none.
    variables: { ...variables, first: FIRST_PAGE_SIZE },
  });
  return <ExplorePage loading={loading} data={data} error={error} variables={variables} onRetry={refetch} />;
}
