/*
 * Checks two things about listing queries: the number of rows `listingWork` says a page will cost,
 * and what the server does when such a read takes too long. The pricing half calls the function
 * directly with a catalogue size and needs no server. The second half starts a server with a 1 ms
 * read limit and sends it a costly query, then a cheap one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { listingWork } from '../src/catalogue/listingWork.ts';
import type { ListingArgs } from '../src/catalogue/listing.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('what a listing page costs', () => {
  const size = 10_000;
  // The last number is the expected price. Where an index serves the page it is the page plus one
  // row, so `first: 100` gives 101. Otherwise the whole catalogue is added: 16 + 10,000 = 10,016.
  const table: [string, ListingArgs, number][] = [
    ['newest first, no filter', {}, 16],
    ['by views, 100 rows', { first: 100, sort: { views: -1 } }, 101],
    ['movies by rating', { filter: { Type: { EQ: 'Movie' } }, sort: { imdbRating: -1 } }, 16],
    ['an empty search is no search', { filter: { TEXT: { SEARCH: '  ' } } }, 16],
    ['a text search', { filter: { TEXT: { SEARCH: 'a' } } }, 16 + size],
    ['a search of movies', { first: 100, filter: { Type: { EQ: 'Movie' }, TEXT: { SEARCH: 'a' } } }, 101 + size],
    ['by title (no index)', { sort: { Title: 1 } }, 16 + size],
    ['by rating without a type', { sort: { imdbRating: -1 } }, 16 + size],
    ['two sort keys', { sort: { views: -1, Title: 1 } }, 16 + size],
    ['a tag', { filter: { tagList: { EQ: 'ramadan' } } }, 16 + size],
    ['types in a list', { filter: { Type: { IN: ['Movie'] } } }, 16 + size],
    ['a refused sort reads nothing', { sort: { views: 2 } }, 1],
  ];
  for (const [name, args, rows] of table) {
    it(`prices ${name} at ${rows} rows`, () => assert.equal(listingWork(args, size), rows));
  }
  it('grows a search with the catalogue', () => {
    const search = { filter: { TEXT: { SEARCH: 'a' } } };
    // The factor is 9, not 10, because the page part does not grow: 100,016 is above 9 * 10,016 =
    // 90,144 but below 100,160.
    assert.ok(listingWork(search, 100_000) > 9 * listingWork(search, 10_000));
  });
});

describe('listing reads that overrun', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedItems: 400, readTimeoutMs: 1, graphqlCacheMs: 0 });
  });
  after(() => server.stop());

  const searchAll = `{ Items(first: 100, filter: { TEXT: { SEARCH: "a" } }, sort: { Title: 1, Year: -1 }) { edges { cursor } } }`;

  it('answers TIMEOUT, replaces the reader, and keeps serving', async () => {
    // Later rounds show that one overrun does not spoil the next read.
    for (let i = 0; i < 3; i++) {
      const result = await server.gql(searchAll);
      assert.equal(result.body.errors?.[0]?.extensions?.code, 'TIMEOUT', JSON.stringify(result.body));
      assert.match(result.body.errors?.[0]?.message ?? '', /took longer than 1 ms/);
    }
    // Pages an index serves are read here and do not wait for the readers.
    const cheap = await server.gql<{ Items: { edges: unknown[] } }>(`{ Items(first: 3) { edges { cursor } } }`);
    assert.equal(cheap.body.data?.Items.edges.length, 3);
    assert.equal((await fetch(`${server.url}/healthz`)).status, 200);
  });
});
