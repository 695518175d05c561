/*
 * Drives the client with a fake last step whose answers the tests hold back, so that they can
 * clear the store or send a twin query while a request is still out. Counting the operations that
 * reached that step then shows whether the client asked again or shared an answer.
 */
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
/**
 * Keeps the query's text, so only the check on kind in execute stops two of these from sharing a
 * request.
 */
const signIn: Doc<unknown, Record<string, never>> = { ...meQuery, kind: 'mutation', name: 'SIGN_IN' };
const sara = { data: { me: { __typename: 'User', _id: 'u1', username: 'sara' } } };

/** A last step whose answers wait until released, one by one. */
function heldLink() {
  const held: (() => void)[] = [];
  const link = testLink(() => new Promise<FetchResult>((resolve) => held.push(() => resolve(sara))));
  return { link, release: () => held.splice(0).forEach((answer) => answer()) };
}

describe('the GraphQL client', () => {
  it("shows no answer of the session that ended: it asks again and gives the new session's", async () => {
    const held: ((answer: FetchResult) => void)[] = [];
    const link = testLink(() => new Promise<FetchResult>((resolve) => held.push(resolve)));
    const client = testClient(link);
    const asked = client.query({ query: meQuery });
    await client.clearStore();
    held.shift()?.(sara);
    // Lets the waiting promise callbacks run: clearing moved the generation from 0 to 1, so
    // fetchQuery drops sara and sends a second operation.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(link.operations).toHaveLength(2);
    expect(client.cache.extract()).toEqual({});
    held.shift()?.({ data: { me: null } });
    await expect(asked).resolves.toEqual({ data: { me: null }, error: undefined });
    // A null field is still an answer, so it was written and reads back as an object, not as a
    // miss.
    expect(client.readQuery({ query: meQuery })).toEqual({ me: null });
  });

  it.each([
    ['two equal queries out together share one request', meQuery, [{}, {}], 1],
    [
      'equal variables in another order are the same query',
      meQuery,
      [
        { a: 1, b: { c: 2, d: 3 } },
        { b: { d: 3, c: 2 }, a: 1 },
      ],
      1,
    ],
    ['other variables are another query', meQuery, [{ a: 1 }, { a: 2 }], 2],
    ['mutations are never shared', signIn, [{}, {}], 2],
  ])('%s', async (_label, document, variables, requests) => {
    const { link, release } = heldLink();
    const client = new GraphqlClient({ steps: [link] });
    const run = (vars: object) =>
      document.kind === 'query'
        ? client.query({ query: document, variables: vars as never, fetchPolicy: 'network-only' })
        : client.mutate({ mutation: document, variables: vars as never });
    // Both calls start before either is answered, so the second finds the first in the out map if
    // their keys match.
    const both = Promise.all(variables.map(run));
    // Releasing before the operations arrive would find nothing held, and the two calls would
    // never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await both;
    expect(link.operations).toHaveLength(requests);
  });
});
