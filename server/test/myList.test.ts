import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SignJWT, decodeJwt } from 'jose';
import { MY_LIST_CAP } from '../src/catalogue/myList.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const REGISTER = `mutation ($username: String, $email: String) {
  register(username: $username, firstname: "F", lastname: "L", email: $email, birthday: "2000-01-01", gender: "male", password: "secret123") { accessToken refreshToken }
}`;
const ADD = `mutation ($item: String) { addToMyList(item: $item) { status item { _id inMyList } } }`;
const REMOVE = `mutation ($item: String) { removeFromMyList(item: $item) { status item { _id inMyList } } }`;
const LIST = `query ($first: Int, $after: String) { myList(first: $first, after: $after) { edges { cursor node { _id slug Title Type } } pageInfo { endCursor hasNextPage hasPreviousPage } } }`;
const IN_LIST = `query ($slug: String) { Item(Type: "Movie", slug: $slug) { _id inMyList } }`;

type Row = { id: number; _id: string; slug: string };
type Page = {
  edges: { cursor: string; node: { _id: string } }[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean; hasPreviousPage: boolean };
};

describe('my list', () => {
  let server: TestServer;
  let movies: Row[];
  let ann: Record<string, string>;
  let bob: Record<string, string>;
  let annRefresh: string;

  const signUp = async (username: string) => {
    const result = await server.gql<{ register: { accessToken: string; refreshToken: string } }>(REGISTER, {
      username,
      email: `${username}@example.com`,
    });
    assert.equal(result.body.errors, undefined, JSON.stringify(result.body.errors));
    return result.body.data!.register;
  };
  const send = <T = Record<string, { status: string; item: { _id: string; inMyList: boolean | null } }>>(
    query: string,
    variables: Record<string, unknown>,
    headers: Record<string, string> = {},
    method: 'GET' | 'POST' = 'POST',
  ) => server.gql<T>(query, variables, { headers, method });
  const list = async (headers: Record<string, string>, first = 100, after?: string) => {
    const result = await send<{ myList: Page }>(LIST, { first, after }, headers);
    assert.equal(result.body.errors, undefined, JSON.stringify(result.body.errors));
    return result.body.data!.myList;
  };
  const ids = (page: Page) => page.edges.map((edge) => edge.node._id);

  before(async () => {
    server = await startTestServer({ seedItems: MY_LIST_CAP + 10 });
    movies = await server.store.query<Row>(`SELECT id, _id, slug FROM items WHERE type = 'Movie' ORDER BY id LIMIT 6`);
    const a = await signUp('annlist');
    annRefresh = a.refreshToken;
    ann = { authorization: `Bearer ${a.accessToken}` };
    bob = { authorization: `Bearer ${(await signUp('boblist')).accessToken}` };
  });
  after(() => server.stop());

  it('adds once, lists newest first, and removes', async () => {
    const [m0, m1, m2] = movies as [Row, Row, Row];
    for (const movie of [m0, m1, m2])
      assert.equal((await send(ADD, { item: movie._id }, ann)).body.data?.addToMyList.status, 'added');
    const again = (await send(ADD, { item: m1._id }, ann)).body.data?.addToMyList;
    assert.deepEqual(again, { status: 'unchanged', item: { _id: m1._id, inMyList: true } });
    assert.deepEqual(ids(await list(ann)), [m2._id, m1._id, m0._id]);

    const removed = (await send(REMOVE, { item: m1._id }, ann)).body.data?.removeFromMyList;
    assert.deepEqual(removed, { status: 'removed', item: { _id: m1._id, inMyList: false } });
    assert.equal((await send(REMOVE, { item: m1._id }, ann)).body.data?.removeFromMyList.status, 'unchanged');
    assert.deepEqual(ids(await list(ann)), [m2._id, m0._id]);
  });

  it('pages with keyset cursors that refuse another listing’s', async () => {
    const first = await list(ann, 1);
    assert.equal(first.edges.length, 1);
    assert.equal(first.pageInfo.hasNextPage, true);
    const second = await list(ann, 1, first.pageInfo.endCursor!);
    assert.equal(second.pageInfo.hasPreviousPage, true);
    assert.deepEqual([...ids(first), ...ids(second)], ids(await list(ann)));
    const listing = await send<{ Items: { pageInfo: { endCursor: string } } }>(
      `{ Items(first: 1) { pageInfo { endCursor } } }`,
      {},
    );
    const foreign = await send(LIST, { first: 1, after: listing.body.data!.Items.pageInfo.endCursor }, ann);
    assert.match(foreign.body.errors?.[0]?.message ?? '', /not a cursor of this listing/);
    assert.match((await send(LIST, { first: 101 }, ann)).body.errors?.[0]?.message ?? '', /at most 100/);
  });

  it("keeps each user's list to its owner, and the page's answer says whether it is in it", async () => {
    const [m0] = movies as [Row];
    assert.deepEqual(ids(await list(bob)), []);
    const inList = async (headers: Record<string, string>, method: 'GET' | 'POST') =>
      (await send<{ Item: { inMyList: boolean | null } }>(IN_LIST, { slug: m0.slug }, headers, method)).body.data?.Item
        .inMyList;
    // Asked over GET first anonymously, so a reused anonymous answer would show.
    assert.equal(await inList({}, 'GET'), null);
    assert.equal(await inList(ann, 'GET'), true);
    assert.equal(await inList(bob, 'GET'), false);
    assert.equal(await inList({}, 'GET'), null);
  });

  const refusals: [string, Record<string, string>][] = [
    ['no token', {}],
    ['a forged token', { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl' }],
  ];
  for (const [name, headers] of refusals) {
    it(`refuses ${name}`, async () => {
      for (const [query, variables] of [
        [LIST, {}],
        [ADD, { item: movies[0]!._id }],
        [REMOVE, { item: movies[0]!._id }],
      ] as const) {
        const result = await send(query, variables, headers);
        assert.equal(result.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED', query);
      }
    });
  }

  it('refuses an expired access token, and a revoked session gets no new one', async () => {
    const key = new TextEncoder().encode(
      server.settings.jwtSecret ?? readFileSync(join(server.dataDir, 'jwt-secret'), 'utf8'),
    );
    const subject = String(decodeJwt(ann.authorization!.slice('Bearer '.length)).sub);
    const expired = await new SignJWT({ username: 'annlist' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(subject)
      .setIssuer('noval')
      .setAudience('noval-app')
      .setExpirationTime(Math.floor(Date.now() / 1000) - 10)
      .sign(key);
    assert.equal(
      (await send(LIST, {}, { authorization: `Bearer ${expired}` })).body.errors?.[0]?.extensions?.code,
      'UNAUTHENTICATED',
    );
    await fetch(`${server.url}/refresh_token/revoke`, { method: 'POST', headers: { cookie: `jid=${annRefresh}` } });
    const renewed = await fetch(`${server.url}/refresh_token`, {
      method: 'POST',
      headers: { cookie: `jid=${annRefresh}` },
    });
    assert.equal(renewed.status, 401);
  });

  it('refuses a missing or unknown item, with its field', async () => {
    for (const item of [undefined, '', 'ffffffffffffffffffffffff']) {
      const result = await send(ADD, { item }, bob);
      assert.deepEqual(
        [result.body.errors?.[0]?.extensions?.code, result.body.errors?.[0]?.extensions?.field],
        ['BAD_USER_INPUT', 'item'],
        String(item),
      );
    }
  });

  it(`holds at most ${MY_LIST_CAP} entries and says so`, async () => {
    const headers = { authorization: `Bearer ${(await signUp('caplist')).accessToken}` };
    const [user] = await server.store.query<{ id: number }>(`SELECT id FROM users WHERE username = ?`, ['caplist']);
    // Filled to the cap directly: one statement instead of five hundred requests.
    await server.store.query(
      `INSERT INTO my_list (user_id, item_id, added_at) SELECT ?, id, id FROM items ORDER BY id LIMIT ?`,
      [user!.id, MY_LIST_CAP],
    );
    const [kept, next] = await server.store.query<Row>(`SELECT id, _id, slug FROM items ORDER BY id LIMIT 2 OFFSET ?`, [
      MY_LIST_CAP - 1,
    ]);
    const full = await send(ADD, { item: next!._id }, headers);
    assert.equal(full.body.errors?.[0]?.extensions?.code, 'LIST_FULL');
    assert.match(full.body.errors?.[0]?.message ?? '', /500 items/);
    assert.equal(
      (await send(ADD, { item: kept!._id }, headers)).body.data?.addToMyList.status,
      'unchanged',
      'an item already there is no new entry',
    );
    await send(REMOVE, { item: kept!._id }, headers);
    assert.equal((await send(ADD, { item: next!._id }, headers)).body.data?.addToMyList.status, 'added');
  });

  it('drops an item removed from the catalogue from every list', async () => {
    const [, , m2, m3] = movies as [Row, Row, Row, Row];
    await send(ADD, { item: m3._id }, bob);
    await server.store.query(`DELETE FROM items WHERE id = ?`, [m2.id]);
    await server.store.query(`DELETE FROM items WHERE id = ?`, [m3.id]);
    assert.deepEqual(ids(await list(bob)), []);
    assert.ok(!ids(await list(ann)).includes(m2._id));
  });
});
