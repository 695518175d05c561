import { testClient, testLink } from '@test/render';
import type { Doc } from './document';
import { GraphqlClient } from './graphqlClient';
import type { FetchResult } from './requestSteps';

const meQuery: Doc<{ me: { _id: string; username: string } | null }, Record<string, never>> = {
  kind: 'query',
  name: 'ME',
  text: 'query ME',
  vars: [],
  fields: [{ k: 'me', s: [{ k: '_id' }, { k: 'username' }, { k: '__typename' }] }],
};
const signIn: Doc<unknown, Record<string, never>> = { ...meQuery, kind: 'mutation', name: 'SIGN_IN' };
const sara = { data: { me: { __typename: 'User', _id: 'u1', username: 'sara' } } };

/** A last step whose answers wait until released, one by one. */
function heldLink() {
  const held: (() => void)[] = [];
  const link = testLink(() => new Promise<FetchResult>((resolve) => held.push(() => resolve(sara))));
  return { link, release: () => held.splice(0).forEach((answer) => answer()) };
}

describe('the GraphQL client', () => {
  it('writes no answer of the session that ended into a cleared store', async () => {
    const { link, release } = heldLink();
    const client = testClient(link);
    const asked = client.query({ query: meQuery });
    await client.clearStore();
    release();

    await expect(asked).resolves.toMatchObject({ data: sara.data });
    expect(client.cache.extract()).toEqual({});
  });

  it.each([
    ['two equal queries out together share one request', meQuery, 1],
    ['mutations are never shared', signIn, 2],
  ])('%s', async (_label, document, requests) => {
    const { link, release } = heldLink();
    const client = new GraphqlClient({ steps: [link] });
    const run = () =>
      document.kind === 'query'
        ? client.query({ query: document, fetchPolicy: 'network-only' })
        : client.mutate({ mutation: document });
    const both = Promise.all([run(), run()]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await both;
    expect(link.operations).toHaveLength(requests);
  });
});
