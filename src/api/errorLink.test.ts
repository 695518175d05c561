/*
 * Feeds made-up answers to a whole client through its `fetch` option and compares the resulting
 * error-level lines word for word and in order. The query rejects in each case, even for the 200
 * answer with errors, which the log step passes on and which therefore gets no `[Network error]`
 * line.
 */
import { logLines } from '../../test/setup';
import { createApiClient } from './createApiClient';
import { Get_MovieDocument } from './generated';

/**
 * A string body goes out as it is, so an answer can fail to parse despite its JSON content type.
 */
const answer = (status: number, body: unknown) => async () =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

describe('the error log step', () => {
  it.each([
    [
      'GraphQL errors in a refused answer, and then the refusal',
      answer(400, { errors: [{ message: 'Variable "$slug" got an invalid value' }] }),
      [
        '[GraphQL error] GET_MOVIE: Variable "$slug" got an invalid value',
        '[Network error] GET_MOVIE: Response not successful: Received status code 400 (HTTP 400)',
      ],
    ],
    [
      'the GraphQL errors of an answer',
      answer(200, { data: { Item: null, geoip: null }, errors: [{ message: 'no such item' }] }),
      ['[GraphQL error] GET_MOVIE: no such item'],
    ],
    [
      'a refusal without GraphQL errors',
      answer(502, 'Bad gateway'),
      ['[Network error] GET_MOVIE: GET_MOVIE: the answer is not JSON (HTTP 502)'],
    ],
  ])('writes %s', async (_label, fetchImpl, lines) => {
    const client = createApiClient({ api: 'http://127.0.0.1:1', fetch: fetchImpl });

    await expect(client.query({ query: Get_MovieDocument, variables: { slug: 'x' } })).rejects.toThrow();

    expect(logLines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual(lines);
  });
});
