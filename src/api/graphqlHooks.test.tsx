/*
 * Renders the query and mutation hooks under a provider whose client talks to a fake link, and
 * checks what they show, when they draw again and how often they ask. The answers all concern one
 * record, so a mutation, a direct cache write or an eviction can touch what a mounted query has
 * read. Where order matters, the test holds the link's answers and releases them between steps,
 * each inside act so that the resulting draws are done before the checks.
 */
import type { ReactNode } from 'react';
import { act, renderHook, testClient, testLink, waitFor, type TestAnswer } from '@test/render';
import type { Doc } from './document';
import { GraphqlProvider, useMutation, useQuery } from './graphqlHooks';
import type { FetchResult, Operation } from './requestSteps';

/**
 * Selected along with _id because the two together name a record in the cache, as in Item:i1.
 */
const typename = { k: '__typename' };
const itemQuery: Doc<{ Item: { _id: string; inMyList: boolean | null } | null }, { slug: string }> = {
  kind: 'query',
  name: 'ITEM',
  text: 'query ITEM',
  vars: ['slug'],
  fields: [{ k: 'Item', a: { slug: { $: 'slug' } }, s: [{ k: '_id' }, { k: 'inMyList' }, typename] }],
};
const listQuery: Doc<{ myList: { _id: string }[] }, Record<string, never>> = {
  kind: 'query',
  name: 'LIST',
  text: 'query LIST',
  vars: [],
  fields: [{ k: 'myList', s: [{ k: '_id' }, typename] }],
};
/**
 * Selects the same fields of the record as the item query, so writing its answer into the cache
 * changes what that query reads.
 */
const addMutation: Doc<unknown, { item: string }> = {
  kind: 'mutation',
  name: 'ADD',
  text: 'mutation ADD',
  vars: ['item'],
  fields: [{ k: 'addToMyList', a: { item: { $: 'item' } }, s: [{ k: '_id' }, { k: 'inMyList' }, typename] }],
};

/**
 * The id is fixed, so two answers differ only in inMyList, and its value tells which of them is
 * being drawn.
 */
const item = (inMyList: boolean | null) => ({ __typename: 'Item', _id: 'i1', inMyList });

/**
 * Gives each test its own client and cache, so neither records nor request counts carry over.
 */
function setup(answer: (operation: Operation) => TestAnswer) {
  const link = testLink(answer);
  const client = testClient(link);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GraphqlProvider client={client}>{children}</GraphqlProvider>
  );
  const asked = (name: string) => link.operations.filter((op) => op.operationName === name).length;
  return { client, wrapper, asked };
}

describe('the query hook', () => {
  it('draws again when a mutation changes a record it read', async () => {
    const { wrapper } = setup((op) =>
      op.operationName === 'ITEM' ? { data: { Item: item(false) } } : { data: { addToMyList: item(true) } },
    );
    // Both hooks run under one provider and so share one client; the query sees the mutation only
    // through its cache.
    const { result } = renderHook(
      () => ({ query: useQuery(itemQuery, { variables: { slug: 's' } }), add: useMutation(addMutation)[0] }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.query.data?.Item?.inMyList).toBe(false));

    // mutate writes the answer before it resolves, so the new value can be checked without another
    // wait.
    await act(async () => void (await result.current.add({ variables: { item: 'i1' } })));

    expect(result.current.query.data?.Item?.inMyList).toBe(true);
  });

  it("draws a mutation's change at once, while the query is being asked again", async () => {
    // Only item queries are held; the mutation is answered at once and so overtakes the refetch.
    const held: ((answer: FetchResult) => void)[] = [];
    const { wrapper } = setup((op) => {
      if (op.operationName === 'ADD') return { data: { addToMyList: item(true) } };
      return new Promise<FetchResult>((resolve) => held.push(resolve));
    });
    const { result } = renderHook(
      () => ({ query: useQuery(itemQuery, { variables: { slug: 's' } }), add: useMutation(addMutation)[0] }),
      { wrapper },
    );
    await act(async () => held.shift()?.({ data: { Item: item(false) } }));
    expect(result.current.query.data?.Item?.inMyList).toBe(false);

    // The refetch is not awaited: its answer is still held, so waiting here would never end.
    act(() => void result.current.query.refetch());
    await act(async () => void (await result.current.add({ variables: { item: 'i1' } })));

    // The refetch is still out, so true can only have come from the mutation's write.
    expect(result.current.query.data?.Item?.inMyList).toBe(true);
    await act(async () => held.shift()?.({ data: { Item: item(true) } }));
    expect(result.current.query.data?.Item?.inMyList).toBe(true);
  });

  it("asks again once a mutation's update evicted a field it read", async () => {
    const { wrapper, asked } = setup((op) =>
      op.operationName === 'LIST' ? { data: { myList: [item(true)] } } : { data: { addToMyList: item(true) } },
    );
    const { result } = renderHook(
      () => ({
        list: useQuery(listQuery),
        add: useMutation(addMutation, {
          // Runs after the mutation's answer is in the cache. Without the evicted field the list
          // can no longer be read whole, which is what makes the mounted query ask again.
          update: (cache) => {
            cache.evict({ fieldName: 'myList' });
            cache.gc();
          },
        })[0],
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.data?.myList).toHaveLength(1));

    await act(async () => void (await result.current.add({ variables: { item: 'i1' } })));

    // One request from mounting and one after the eviction.
    await waitFor(() => expect(asked('LIST')).toBe(2));
    await waitFor(() => expect(result.current.list.data?.myList).toHaveLength(1));
  });

  it('shows nothing of the cache while its network-only answer is out', async () => {
    // Replaced by the real release once the link is asked, hence the wait for one operation before
    // going on.
    let release = () => {};
    const link = testLink(
      () => new Promise<FetchResult>((resolve) => (release = () => resolve({ data: { Item: item(true) } }))),
    );
    const client = testClient(link);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GraphqlProvider client={client}>{children}</GraphqlProvider>
    );
    const { result } = renderHook(
      () => useQuery(itemQuery, { variables: { slug: 's' }, fetchPolicy: 'network-only' }),
      { wrapper },
    );
    await waitFor(() => expect(link.operations).toHaveLength(1));

    // Writes false while the held answer says true, so a hook that drew from the cache too early
    // would show it.
    act(() => client.writeQuery({ query: itemQuery, variables: { slug: 's' }, data: { Item: item(false) } }));
    expect([result.current.loading, result.current.data]).toEqual([true, undefined]);

    await act(async () => release());
    expect(result.current.data?.Item?.inMyList).toBe(true);
  });

  it.each([
    ['cache-first', 0],
    ['cache-and-network', 1],
    ['network-only', 1],
  ] as const)(
    'with %s, a query the cache holds whole is asked %i times, drawn from the cache unless network-only',
    async (fetchPolicy, more) => {
      // The back end says null where the cache holds false, so the two sources can be told apart.
      const { client, wrapper, asked } = setup(() => ({ data: { Item: item(null) } }));
      // Written straight into the cache, so it does not count as a request.
      client.writeQuery({ query: itemQuery, variables: { slug: 's' }, data: { Item: item(false) } });

      const { result } = renderHook(() => useQuery(itemQuery, { variables: { slug: 's' }, fetchPolicy }), { wrapper });

      // Checked before any wait: the cached value has to be there from the first draw.
      if (fetchPolicy !== 'network-only') expect(result.current.data?.Item?.inMyList).toBe(false);
      // Once loading is over, a request the policy calls for has been answered, so the count is
      // final.
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(asked('ITEM')).toBe(more);
    },
  );

  it('takes an answer with GraphQL errors as failed: an error and no data', async () => {
    // Carries data beside the errors on purpose: under the error policy 'none', answerOrError
    // throws before the data reaches the cache or the hook.
    const { wrapper } = setup(() => ({ data: { Item: item(true) }, errors: [{ message: 'sign in first' }] }));
    const { result } = renderHook(() => useQuery(itemQuery, { variables: { slug: 's' } }), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error?.graphQLErrors.map((e) => e.message)).toEqual(['sign in first']);
  });

  it("never shows an answer that came in after the store was cleared: it shows the new session's", async () => {
    const held: ((answer: FetchResult) => void)[] = [];
    const link = testLink(() => new Promise<FetchResult>((resolve) => held.push(resolve)));
    const client = testClient(link);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GraphqlProvider client={client}>{children}</GraphqlProvider>
    );
    const { result } = renderHook(() => useQuery(itemQuery, { variables: { slug: 's' } }), { wrapper });
    await waitFor(() => expect(held).toHaveLength(1));

    // Ends the session while the first request is out, so its answer belongs to an older
    // generation.
    await act(() => client.clearStore());
    await act(async () => held.shift()?.({ data: { Item: item(true) } }));
    // Still loading, since fetchQuery goes round its loop again instead of returning the old
    // answer.
    expect([result.current.loading, result.current.data]).toEqual([true, undefined]);

    // The first entry was shifted out, so one held answer now means the repeated request has
    // arrived.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held.shift()?.({ data: { Item: item(null) } }));
    // Null is the new session's answer; undefined would mean that no data had come.
    expect(result.current.data?.Item?.inMyList).toBeNull();
  });

  it('draws nothing again for answers that change nothing, and nothing at all once unmounted', async () => {
    let renders = 0;
    const { client, wrapper, asked } = setup(() => ({ data: { Item: item(false) } }));
    const { result, unmount } = renderHook(
      () => {
        renders += 1;
        return useQuery(itemQuery, { variables: { slug: 's' } });
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.Item?.inMyList).toBe(false));
    // The count once the first answer is drawn; the steps that follow must not raise it.
    const drawn = renders;

    // Sends a second request, whose answer equals what is already shown.
    await act(async () => void (await result.current.refetch()));
    act(() => client.writeQuery({ query: itemQuery, variables: { slug: 's' }, data: { Item: item(false) } }));
    // Changes the cache, but in a field the item query does not read.
    act(() => client.writeQuery({ query: listQuery, data: { myList: [] } }));
    expect(renders).toBe(drawn);

    unmount();
    // True differs from the false last shown, so a hook still listening would draw again.
    act(() => client.writeQuery({ query: itemQuery, variables: { slug: 's' }, data: { Item: item(true) } }));
    // Shown, a query whose record is forgotten asks for it again; unmounted, it asks nothing.
    act(() => void client.cache.evict({ id: 'Item:i1' }));
    // Gives a stray request time to reach the link before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The two requests are the one from mounting and the refetch; the eviction after unmounting
    // added none.
    expect([renders, client.getObservableQueries().length, asked('ITEM')]).toEqual([drawn, 0, 2]);
  });

  it('asks nothing while skipped', async () => {
    const { wrapper, asked } = setup(() => ({ data: { Item: item(true) } }));
    const { result } = renderHook(() => useQuery(itemQuery, { variables: { slug: 's' }, skip: true }), { wrapper });
    // A skipped query is not loading, so a component does not wait for an answer that was never
    // asked for.
    expect([result.current.loading, result.current.data]).toEqual([false, undefined]);
    expect(asked('ITEM')).toBe(0);
  });
});
