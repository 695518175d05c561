/*
 * Runs the HTTP step against a fake fetch that gives fixed responses, checking the address and
 * options of a query's request and then the three ways an answer can be refused. No test reaches a
 * network, and the next step is a bare mock.
 */
import type { Doc } from './document';
import { createHttpStep } from './httpStep';

const movie: Doc<unknown, { slug: string }> = {
  kind: 'query',
  name: 'GET_MOVIE',
  text: 'query GET_MOVIE($slug:String){x}',
  vars: ['slug'],
  fields: [],
};
/**
 * `Country` is not among the document's `vars`, so it must be missing from the address although
 * the operation carries it.
 */
const operation = {
  query: movie,
  operationName: 'GET_MOVIE',
  variables: { slug: 'a b', Country: { EQ: 'EG' } },
  context: { headers: { authorization: '' } },
};
/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

describe('the HTTP step', () => {
  it('sends a query as a GET with only the variables it declares', async () => {
    const fetchImpl = jest.fn(answer(200, '{"data":{"x":1}}'));
    const result = await createHttpStep({ uri: 'http://api.test/graphql', fetch: fetchImpl })(operation, jest.fn());

    expect(result).toEqual({ data: { x: 1 } });
    const [address, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    // Reading through URL decodes the parameters, so the space in 'a b' is compared as it was
    // before encoding.
    const params = new URL(address).searchParams;
    expect([params.get('query'), params.get('operationName'), params.get('variables')]).toEqual([
      movie.text,
      'GET_MOVIE',
      '{"slug":"a b"}',
    ]);
    expect(init).toMatchObject({
      method: 'GET',
      credentials: 'include',
      headers: { 'content-type': 'application/json', authorization: '' },
    });
  });

  // Each case stops at a different check: the 502 body parses and fails on its status, '<html>'
  // fails in parsing despite its 200, and {"ok":true} has neither `data` nor `errors`.
  it.each([
    ['a refusal with a GraphQL body', answer(502, '{"errors":[{"message":"down"}]}'), /status code 502/, 502],
    ['an answer that is not JSON', answer(200, '<html>'), /not JSON/, 200],
    ['JSON that is no GraphQL answer', answer(200, '{"ok":true}'), /missing/, 200],
  ])('fails on %s, with its status', async (_label, fetchImpl, message, statusCode) => {
    const step = createHttpStep({ uri: 'http://api.test/graphql', fetch: fetchImpl });
    const failure = step(operation, jest.fn());
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ statusCode });
  });
});
