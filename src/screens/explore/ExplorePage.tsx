import type { ExploreVariables } from '@/api/exploreVariables';
import type { Get_Explore_ItemsQuery } from '@/api/generated';
import { config } from '@/lib/config';
import { Loading } from '@/ui/Loading';
import { useRouting } from '@/ui/useRouting';
import { translate } from '@/i18n';
import { PageHead } from '@/platform/PageHead';
import { exploreHead } from '@/screens/heads/head';
import { ExploreContent } from './ExploreContent';
import { exploreTitle } from '@/screens/heads/exploreTitle';
import { listingKey } from './listingPages';

type Props = {
  loading: boolean;
  data: Get_Explore_ItemsQuery | null | undefined;
  error?: unknown;
  variables: ExploreVariables;
  onRetry?: () => unknown;
};

/** The listing title, the loading gate and the head; the cards once the first page is there. */
export function ExplorePage({ loading, data, error, variables, onRetry }: Props) {
  const { getParam } = useRouting();
  const items = getParam('items');
  const q = asText(getParam('q'));
  const title = exploreTitle(items, q, translate, variables);
  // Keyed by the address: two addresses with the same variables share one cached first page,
  // yet each starts from it without the pages added under the other.
  const address = listingKey(asSegments(items), q);
  return (
    <Loading loading={loading} error={error} onRetry={onRetry}>
      <PageHead head={exploreHead(data, title, config)} />
      {data ? <ExploreContent key={address} title={title} data={data} variables={variables} /> : null}
    </Loading>
  );
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

const asSegments = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];
