/*
 * Joins the session, the list query and the page: the query waits for a signed-in user, and later
 * pages go through the client directly.
 */
import { useCallback } from 'react';
import { useGraphqlClient } from '@/api/graphqlHooks';
import { Get_My_ListDocument, useGet_My_ListQuery, type Get_My_ListQuery } from '@/api/generated';
import { config } from '@/lib/config';
import { useSession } from '@/session/AuthProvider';
import { MyListPage } from './MyListPage';

/** Route entry of "mylist": the signed-in user's list, asked afresh each time it is shown. */
export function RNScreen() {
  const [session, restoring] = useSession();
  const signedIn = Boolean(session && session.user);
  const client = useGraphqlClient();
  const { loading, data, error, refetch } = useGet_My_ListQuery({
    variables: { first: config.limit },
    skip: !signedIn,
    fetchPolicy: 'cache-and-network',
  });
  // Later pages bypass the cache for reading; a stable function results as long as the client
  // stays the same.
  const loadPage = useCallback(
    (after: string) =>
      client
        .query<Get_My_ListQuery>({
          query: Get_My_ListDocument,
          variables: { first: config.limit, after },
          fetchPolicy: 'network-only',
        })
        .then((result) => result.data.myList),
    [client],
  );
  // With 'cache-and-network' the query can be loading while cached data is at hand, so loading
  // counts only without data.
  return (
    <MyListPage
      signedIn={signedIn}
      loading={restoring || (signedIn && loading && !data)}
      data={data}
      error={error}
      onRetry={refetch}
      loadPage={loadPage}
    />
  );
}
