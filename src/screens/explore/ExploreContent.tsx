import { useCallback, useReducer, useState } from 'react';
import type { ExploreVariables } from '@/api/exploreVariables';
import { useGraphqlClient } from '@/api/graphqlHooks';
import { Get_Explore_ItemsDocument, type Get_Explore_ItemsQuery } from '@/api/generated';
import { config } from '@/lib/config';
import { warn } from '@/lib/log';
import { ItemContainer } from '@/components/cards/ItemContainer';
import { translate } from '@/i18n';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { firstPageMark, pageOf, type ExploreEdge } from './exploreData';
import {
  firstPage,
  initialListingPages,
  listingPagesReducer,
  nextCursor,
  nextPage,
  type ListingPages,
} from './listingPages';

type Props = { title: string; data: Get_Explore_ItemsQuery | null | undefined; variables: ExploreVariables };

const reducer = listingPagesReducer<ExploreEdge>;

/** The cards of one address, grown page by page with "المزيد". */
export function ExploreContent({ title, data, variables }: Props) {
  const client = useGraphqlClient();
  // Same variables, same pages: the key tells a late answer of another address apart.
  const key = JSON.stringify(variables);
  const mark = firstPageMark(data);
  const [pages, dispatch] = useReducer(reducer, null, (): ListingPages<ExploreEdge> =>
    reducer(initialListingPages, firstPage(key, pageOf(data))),
  );
  const [shown, setShown] = useState({ key, mark });
  if (shown.key !== key || shown.mark !== mark) {
    // Reset while drawing, so the cards of the old address are never painted under the new title.
    setShown({ key, mark });
    dispatch(firstPage(key, pageOf(data)));
  }

  const handleNewItems = useCallback(() => {
    const after = nextCursor(pages);
    if (after === null) {
      warn('explore: the page information offers no cursor for a next page');
      return;
    }
    client
      .query<Get_Explore_ItemsQuery>({
        query: Get_Explore_ItemsDocument,
        variables: { ...variables, first: config.limit, after },
      })
      .then((result) => dispatch(nextPage(key, after, pageOf(result.data))))
      // A failed page changes nothing; pressing again asks again.
      .catch((err: unknown) => warn('explore: next page failed', err));
  }, [client, key, pages, variables]);

  // A search that finds nothing says so, instead of leaving the page empty under its title.
  const nothingFound = typeof variables.TEXT?.SEARCH === 'string' && pages.edges.length === 0;
  return (
    <>
      <ItemContainer
        title={title}
        items={pages.edges}
        pageInfo={pages.pageInfo}
        smThumbs={config.smThumbs}
        handleNewItems={handleNewItems}
      />
      {nothingFound ? (
        <Text role="status" style={tw`font-tajawal px-3 py-8 text-center text-lg dark:text-white`}>
          {translate('search:nothingFound')}
        </Text>
      ) : null}
    </>
  );
}
