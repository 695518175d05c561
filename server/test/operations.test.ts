import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { buildSchema, parse, validate } from 'graphql';
import { SCHEMA_FILE } from '../src/graphql/yoga.ts';
import { appOperations } from './appOperations.ts';
import { startTestServer, type TestServer } from './helpers.ts';

// The app's own operation documents.
const documents = appOperations();

describe("the app's operations", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedItems: 60, geoCountry: 'IL' });
  });
  after(() => server.stop());

  // Which operations there are is the app's own business; each must fit the schema.
  it('are each valid against schema.graphql', () => {
    const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
    assert.ok(Object.keys(documents).length > 0, 'the app has operations to check');
    for (const [name, text] of Object.entries(documents))
      assert.deepEqual(
        validate(schema, parse(text)).map((e) => e.message),
        [],
        name,
      );
  });

  it('run with the results the screens read', async () => {
    const run = async (name: string, variables: Record<string, unknown>, headers: Record<string, string> = {}) => {
      const mutation = /^\s*mutation/.test(documents[name] as string);
      const result = await server.gql<Record<string, never>>(documents[name] as string, variables, {
        method: mutation ? 'POST' : 'GET',
        headers,
      });
      assert.equal(result.body.errors, undefined, `${name}: ${JSON.stringify(result.body.errors)}`);
      return result.body.data as Record<string, Record<string, unknown>>;
    };
    const slugOf = async (type: string) =>
      (
        await server.store.query<{ slug: string }>(`SELECT slug FROM items WHERE type = ? ORDER BY id LIMIT 1`, [type])
      )[0]?.slug as string;
    const movie = await slugOf('Movie');
    const show = await slugOf('Show');

    const registered = (
      await run('REGISTER', {
        username: 'opsuser',
        firstname: 'O',
        lastname: 'P',
        email: 'ops@example.com',
        birthday: '2020-08-21',
        gender: 'male',
        password: 'secret123',
      })
    ).register;
    assert.ok(registered?.accessToken && registered.refreshToken);
    const login = (await run('LOGIN', { username: 'opsuser', email: 'opsuser', password: 'secret123' })).login;
    const auth = { authorization: `Bearer ${login?.accessToken}` };

    const got = await run('GET_MOVIE', { slug: movie });
    assert.equal(got.Item?.slug, movie);
    assert.equal(got.geoip?.country, 'IL', 'loopback viewers get the configured country');
    assert.ok((got.Item?.Embedded as string[]).every((url) => /^https?:\/\//.test(url)));
    assert.ok(got.Item?.activities);

    for (const name of ['GET_SHOW', 'GET_SEASON', 'GET_EPISODE']) {
      const data = await run(name, { slug: show });
      const seasons = data.Item?.Seasons as {
        slug: string;
        SeasonNumber: number;
        Episodes: { slug: string; Episode: number }[];
      }[];
      assert.ok(
        seasons.length > 0 && seasons[0]?.slug === 'season-1' && seasons[0].Episodes[0]?.slug === 'episode-1',
        name,
      );
    }
    assert.equal((await run('GET_MOVIE', { slug: 'no-such-movie' })).Item, null);

    const explore = (await run('GET_EXPLORE_ITEMS', { first: 15, Type: { EQ: 'Movie' }, sortByTimestamp: -1 }))
      .Items as { edges: unknown[]; pageInfo: { endCursor: string; hasNextPage: boolean } };
    assert.equal(explore.edges.length, 15);
    const next = (
      await run('GET_EXPLORE_ITEMS', {
        first: 15,
        after: explore.pageInfo.endCursor,
        Type: { EQ: 'Movie' },
        sortByTimestamp: -1,
      })
    ).Items as { edges: unknown[] };
    assert.ok(next.edges.length > 0);
    const similar = (
      await run('GET_EXPLORE_ITEMS', {
        first: 16,
        Type: { EQ: 'Movie' },
        TEXT: { SEARCH: (got.Item?.Title as string) ?? '' },
      })
    ).Items as { edges: { node: { slug: string } }[] };
    assert.ok(
      similar.edges.some((edge) => edge.node.slug === movie),
      'a title search finds its movie',
    );

    assert.equal((await run('GET_ME', {}, auth)).me?.username, 'opsuser');
    assert.equal((await run('GET_ME', {}, { authorization: '' })).me, null);
    assert.ok((await run('Activity', { type: 'love', item: got.Item?._id }, auth)).activity?.status);

    assert.equal(got.Item?.inMyList, null, 'an anonymous page answer says nothing of any list');
    assert.deepEqual((await run('ADD_TO_MY_LIST', { item: got.Item?._id }, auth)).addToMyList, {
      status: 'added',
      item: { _id: got.Item?._id, inMyList: true },
    });
    assert.equal((await run('GET_MOVIE', { slug: movie }, auth)).Item?.inMyList, true);
    const listed = (await run('GET_MY_LIST', { first: 15 }, auth)).myList as { edges: { node: { slug: string } }[] };
    assert.deepEqual(
      listed.edges.map((edge) => edge.node.slug),
      [movie],
    );
    assert.equal((await run('REMOVE_FROM_MY_LIST', { item: got.Item?._id }, auth)).removeFromMyList?.status, 'removed');
    assert.equal((await run('GET_SHOW', { slug: show }, auth)).Item?.inMyList, false);
    const suggested = (await run('GET_SUGGESTIONS', { text: (got.Item?.Title as string).slice(0, 4) }))
      .suggestions as unknown as { slug: string }[];
    assert.ok(
      suggested.some((item) => item.slug === movie),
      'a title’s start suggests it',
    );

    const facebook = await server.gql(documents.authFacebook as string, { accessToken: 'x' });
    assert.equal(facebook.body.errors?.[0]?.extensions?.code, 'NOT_CONFIGURED');
  });
});
