import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startProxy } from '../bench/instances.ts';
import { startChildServer, type ChildServer } from './childServer.ts';
import { TEST_JWT_SECRET } from './helpers.ts';
import { createTestDatabase, NO_POSTGRES, type TestDatabase } from './postgres.ts';

const USER = 'username accessToken refreshToken';
const REGISTER = `mutation { register(username: "shared", firstname: "S", lastname: "H", email: "shared@example.com", password: "secret123") { ${USER} } }`;
const LOGIN = `mutation { login(username: "shared", email: "shared", password: "secret123") { ${USER} } }`;
const ACTIVITY = `mutation ($item: String) { activity(type: love, item: $item) { status } }`;
const COUNTS = `query ($slug: String) { Item(Type: "Movie", slug: $slug) { _id activities { love } } }`;
const ME = `{ me { username } }`;
// Sign-in attempts each client address may make per minute, counted over all instances.
const LIMIT = 6;

interface Answer {
  status: number;
  cookie: string;
  body: {
    data?: Record<string, Record<string, unknown> | null> | null;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

async function gql(
  server: ChildServer,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<Answer> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    cookie: response.headers.get('set-cookie') ?? '',
    body: (await response.json()) as Answer['body'],
  };
}

function refresh(server: ChildServer, token: string, revoke = false) {
  return fetch(`${server.url}/refresh_token${revoke ? '/revoke' : ''}`, {
    method: 'POST',
    headers: { cookie: `jid=${token}` },
  });
}

describe('two instances over one PostgreSQL database', { skip: NO_POSTGRES }, () => {
  let database: TestDatabase;
  let one: ChildServer;
  let two: ChildServer;
  let slug: string;
  let itemId: string;

  before(async () => {
    database = await createTestDatabase();
    const env = {
      DATABASE_URL: database.url,
      JWT_SECRET: TEST_JWT_SECRET,
      SEED_ITEMS: '40',
      AUTH_RATE_LIMIT: String(LIMIT),
    };
    // Started together: one migrates and seeds, the other waits its turn and finds it done.
    [one, two] = await Promise.all([startChildServer(env), startChildServer(env)]);
    const feed = (await (await fetch(`${one.url}/api/?limit=1`)).json()) as {
      latestMovies: { slug: string; _id: string }[];
    };
    slug = feed.latestMovies[0]?.slug as string;
    itemId = feed.latestMovies[0]?._id as string;
  });
  after(async () => {
    await Promise.all([one?.stop(), two?.stop()]);
    await database?.drop();
  });

  it('serve one account: a refresh token from one refreshes on the other, and either access token works on both', async () => {
    const registered = await gql(one, REGISTER);
    assert.equal(registered.body.errors, undefined, JSON.stringify(registered.body.errors));
    const { refreshToken, accessToken } = registered.body.data?.register as {
      refreshToken: string;
      accessToken: string;
    };
    const refreshed = await refresh(two, refreshToken);
    assert.equal(refreshed.status, 200);
    const fresh = ((await refreshed.json()) as { accessToken: string }).accessToken;
    assert.deepEqual((await gql(one, ME, {}, fresh)).body.data?.me, { username: 'shared' });
    assert.deepEqual((await gql(two, ME, {}, accessToken)).body.data?.me, { username: 'shared' });
    // Registered on one: the user name is taken on the other too.
    assert.match((await gql(two, REGISTER)).body.errors?.[0]?.message ?? '', /already taken/);
  });

  it('count a reaction sent to one on both', async () => {
    const token = ((await gql(two, LOGIN)).body.data?.login as { accessToken: string }).accessToken;
    const before = ((await gql(two, COUNTS, { slug })).body.data?.Item?.activities as { love: number }).love;
    assert.deepEqual((await gql(one, ACTIVITY, { item: itemId }, token)).body.data?.activity, { status: 'recorded' });
    for (const server of [one, two]) {
      const after = ((await gql(server, COUNTS, { slug })).body.data?.Item?.activities as { love: number }).love;
      assert.equal(after, before + 1, server.url);
    }
    // The same reaction again, sent to the other: it knows it is already there.
    assert.deepEqual((await gql(two, ACTIVITY, { item: itemId }, token)).body.data?.activity, { status: 'unchanged' });
  });

  it('refuse a refresh token everywhere once one has revoked it', async () => {
    const token = ((await gql(one, LOGIN)).body.data?.login as { refreshToken: string }).refreshToken;
    assert.equal((await refresh(two, token)).status, 200);
    assert.equal((await refresh(two, token, true)).status, 200);
    assert.equal((await refresh(one, token)).status, 401);
    assert.equal((await refresh(two, token)).status, 401);
  });

  it('hold the sign-in limit across instances', async () => {
    // The cases before made four attempts from this address, two on each; the limit counts both.
    const codes: (string | undefined)[] = [];
    for (const server of [one, two, one, two])
      codes.push((await gql(server, LOGIN)).body.errors?.[0]?.extensions?.code);
    assert.deepEqual(codes, [undefined, undefined, 'RATE_LIMITED', 'RATE_LIMITED']);
  });
});

describe('an instance on PostgreSQL without JWT_SECRET', () => {
  it('refuses to start on a key of its own, saying why, and prints no password', () => {
    const dir = mkdtempSync(join(tmpdir(), 'noval-nokey-'));
    try {
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: join(import.meta.dirname, '..'),
        env: {
          ...process.env,
          PORT: '0',
          DATA_DIR: dir,
          DATABASE_URL: 'postgres://noval:hunter2-secret@127.0.0.1:1/noval',
          JWT_SECRET: '',
        },
        encoding: 'utf8',
        timeout: 30_000,
      });
      assert.equal(run.status, 1);
      assert.match(run.stderr, /JWT_SECRET is required with DATABASE_URL/);
      assert.doesNotMatch(run.stderr + run.stdout, /hunter2/);
      assert.equal(run.stdout, '');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a rolling deploy behind the round-robin proxy', { skip: NO_POSTGRES }, () => {
  it('loses no request when one of two instances is stopped under steady load', { timeout: 120_000 }, async () => {
    const database = await createTestDatabase();
    const env = {
      DATABASE_URL: database.url,
      JWT_SECRET: TEST_JWT_SECRET,
      SEED_ITEMS: '40',
      AUTH_RATE_LIMIT: '100000',
    };
    const [one, two] = await Promise.all([startChildServer(env), startChildServer(env)]);
    const proxy = await startProxy([one.url, two.url]);
    try {
      // Sign-ups: slow enough to be under way when the stop comes, and one answered twice (the
      // proxy sending again what a back end dropped after doing it) would say the name is taken.
      const failures: string[] = [];
      let before = 0;
      let after = 0;
      let stopped = false;
      let running = true;
      const client = async (id: number) => {
        for (let n = 0; running; n++) {
          const username = `deploy${id}x${n}`;
          const query = `mutation { register(username: "${username}", firstname: "D", lastname: "P", email: "${username}@example.com", password: "secret123") { username } }`;
          try {
            const response = await fetch(`${proxy.url}/graphql`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ query }),
            });
            const text = await response.text();
            if (response.status !== 200 || !text.includes(`"${username}"`))
              failures.push(`${response.status} ${text.slice(0, 120)}`);
            else if (stopped) after += 1;
            else before += 1;
          } catch (error) {
            failures.push(String((error as Error).cause ?? error));
          }
        }
      };
      const clients = Array.from({ length: 8 }, (_, id) => client(id));
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await one.stop();
      stopped = true;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      running = false;
      await Promise.all(clients);
      assert.deepEqual(failures, []);
      assert.ok(before > 10 && after > 10, `${before} answers before the stop, ${after} after`);
    } finally {
      await proxy.stop();
      await Promise.all([one.stop(), two.stop()]);
      await database.drop();
    }
  });
});
