/*
 * Exercises accounts end to end, sending HTTP requests to test servers and looking into the store
 * where the API shows too little. The three outer suites each start their own server, since they
 * need different limits, proxy and Facebook settings. In the first suite one account, registered
 * in its before hook, is shared by the tests, and their order matters: the test of revoked tokens
 * ends all refresh tokens of that account, so tests that use the original cookie must come before
 * it. Later tests there log in again.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SignJWT, decodeJwt } from 'jose';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Spliced into the register, login and Facebook mutations, so that each answer has the fields of
 * User.
 */
const USER_FIELDS = 'username firstname lastname email birthday gender accessToken refreshToken';
/**
 * Every variable is nullable, so a missing value passes GraphQL validation and reaches the
 * server's own checks, whose messages the registration cases expect.
 */
const REGISTER = `mutation REGISTER($username: String, $firstname: String, $lastname: String, $email: String, $birthday: String, $gender: String, $password: String) {
  register(username: $username, firstname: $firstname, lastname: $lastname, email: $email, birthday: $birthday, gender: $gender, password: $password) { ${USER_FIELDS} }
}`;
const LOGIN = `mutation LOGIN($username: String, $email: String, $password: String) {
  login(username: $username, email: $email, password: $password) { ${USER_FIELDS} }
}`;
const ME = `query GET_ME { me { username firstname lastname email birthday gender accessToken } }`;
const ACTIVITY = `mutation Activity($type: ActivityType, $item: String, $user: String) { activity(type: $type, item: $item, user: $user) { status } }`;

type User = Record<
  'username' | 'firstname' | 'lastname' | 'email' | 'birthday' | 'gender' | 'accessToken' | 'refreshToken',
  string
>;

/**
 * Valid input that the refusal cases vary one part at a time. The mixed-case e-mail lets the tests
 * see that it is returned as written while login ignores letter case.
 */
const jane = {
  username: 'jane',
  firstname: 'Jane',
  lastname: 'Doe',
  email: 'Jane.Doe@example.com',
  birthday: '2020-08-21',
  gender: 'female',
  password: 'correct horse battery',
};

/**
 * The built-in fetch keeps no cookies between calls, so the token is sent by hand; without an
 * argument the request has no cookie header at all.
 */
function refresh(server: TestServer, cookie?: string) {
  return fetch(`${server.url}/refresh_token`, { method: 'POST', headers: cookie ? { cookie } : {} });
}

describe('accounts and tokens', () => {
  let server: TestServer;
  let registered: User;
  let setCookie: string;

  before(async () => {
    server = await startTestServer({ seedItems: 40 });
    const result = await server.gql<{ register: User }>(REGISTER, jane);
    // Stops the suite with the server's own errors as the message; otherwise a failed registration
    // would surface later as puzzling undefined values.
    assert.equal(result.body.errors, undefined, JSON.stringify(result.body.errors));
    registered = result.body.data?.register as User;
    setCookie = result.headers.get('set-cookie') ?? '';
  });
  after(() => server.stop());

  it('registers and returns the user with both tokens', () => {
    assert.equal(registered.username, 'jane');
    assert.equal(registered.email, 'Jane.Doe@example.com');
    assert.equal(registered.birthday, '2020-08-21');
    const claims = decodeJwt(registered.accessToken);
    assert.equal(typeof claims.exp, 'number');
    // The exp claim counts seconds and Date.now() milliseconds, hence the factor 1000. The token
    // must still be valid now and end within 16 minutes.
    assert.ok(
      (claims.exp as number) * 1000 > Date.now() && (claims.exp as number) * 1000 <= Date.now() + 16 * 60 * 1000,
      'short-lived',
    );
    // Two parts joined by a dot: 16 characters that are the row id in refresh_tokens, then a
    // 43-character secret. Later tests split the token at that dot.
    assert.match(registered.refreshToken, /^[\w-]{16}\.[\w-]{43}$/);
  });

  it('sets the refresh token as an httpOnly, Lax cookie for the refresh endpoint only', () => {
    // The semicolon in the expected prefix makes sure the cookie holds the whole token and nothing
    // after it.
    assert.ok(setCookie.startsWith(`jid=${registered.refreshToken};`), setCookie);
    assert.match(setCookie, /HttpOnly/i);
    assert.match(setCookie, /SameSite=Lax/i);
    // Refuses a longer or wider path. By the cookie path rules, a browser also sends such a cookie
    // to /refresh_token/revoke, which needs it too.
    assert.match(setCookie, /Path=\/refresh_token(;|$)/);
  });

  it('stores only an Argon2id hash of the password and of no token', async () => {
    const rows = await server.store.query('SELECT * FROM users');
    const tokens = await server.store.query('SELECT * FROM refresh_tokens');
    // Both tables are searched as one text, so a clear password or secret would be found in
    // whichever column it had landed.
    const dump = JSON.stringify([rows, tokens]);
    assert.match(String(rows[0]?.password_hash), /^\$argon2id\$/);
    assert.ok(!dump.includes(jane.password));
    // The id before the dot is stored in clear as the lookup key, so the search is for the secret
    // after it.
    assert.ok(!dump.includes(registered.refreshToken.split('.')[1] as string));
    // Over PostgreSQL the key is the shared setting and nothing is generated.
    if (server.store.engine === 'sqlite') {
      // The mask 0o777 drops the file type bits, and the key file must be exactly 0600. The
      // database check asks just that group and others have no rights: 0600 & 0077 gives 0, while
      // 0644 & 0077 gives 0044 and fails.
      assert.equal(statSync(join(server.dataDir, 'jwt-secret')).mode & 0o777, 0o600);
      assert.equal(statSync(join(server.dataDir, 'noval.sqlite')).mode & 0o077, 0);
    }
  });

  it('logs in by user name or by e-mail, as the app sends them', async () => {
    // The first two pairs carry the same text in both variables, so a user name also arrives as
    // e-mail and the other way round. The last two leave one variable null and change the letter
    // case.
    for (const [username, email] of [
      ['jane', 'jane'],
      ['Jane.Doe@example.com', 'Jane.Doe@example.com'],
      ['JANE', null],
      [null, 'jane.doe@EXAMPLE.com'],
    ]) {
      const result = await server.gql<{ login: User }>(LOGIN, { username, email, password: jane.password });
      assert.equal(result.body.errors, undefined, `${username}/${email}`);
      assert.equal(result.body.data?.login.username, 'jane');
      assert.ok(result.body.data?.login.accessToken);
      assert.match(result.headers.get('set-cookie') ?? '', /^jid=/);
    }
  });

  // A wrong password, an unknown name and empty fields must give the same message and code, so
  // that the answer does not tell which accounts exist.
  it('refuses wrong passwords and unknown users alike', async () => {
    for (const variables of [
      { username: 'jane', email: 'jane', password: 'wrong password' },
      { username: 'nobody', email: 'nobody', password: jane.password },
      { username: 'jane', email: 'jane', password: '' },
      { username: '', email: '', password: jane.password },
    ]) {
      const result = await server.gql<{ login: User }>(LOGIN, variables);
      // With an error the data may be missing altogether or hold a null login; both count as
      // refused.
      assert.equal(result.body.data?.login ?? null, null);
      assert.equal(result.body.errors?.[0]?.message, 'wrong user name, e-mail or password');
      assert.equal(result.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      assert.equal(result.headers.get('set-cookie'), null);
    }
  });

  it('answers me with the access token, and null without a valid one', async () => {
    // Returns a whole options object, so it can be spread into the request options or used for its
    // headers alone.
    const auth = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
    const me = await server.gql<{ me: User | null }>(ME, {}, { method: 'GET', ...auth(registered.accessToken) });
    assert.deepEqual(me.body.data?.me, {
      username: 'jane',
      firstname: 'Jane',
      lastname: 'Doe',
      email: 'Jane.Doe@example.com',
      birthday: '2020-08-21',
      gender: 'female',
      accessToken: registered.accessToken,
    });
    // This has to be the key the server signs with. With another one, the expired token would be
    // refused for its signature and the expiry check would go untested.
    const key = new TextEncoder().encode(
      server.settings.jwtSecret ?? readFileSync(join(server.dataDir, 'jwt-secret'), 'utf8'),
    );
    const claims = decodeJwt(registered.accessToken);
    // Expiry and key are the parts that vary; the other claims stay as in a good token, so each
    // refusal below has a single cause.
    const sign = (secret: Uint8Array, exp: number) =>
      new SignJWT({ username: 'jane' })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(String(claims.sub))
        .setIssuer('noval')
        .setAudience('noval-app')
        .setExpirationTime(exp)
        .sign(secret);
    // Right key, but an expiry ten seconds in the past; the next token has a future expiry and a
    // wrong key.
    const expired = await sign(key, Math.floor(Date.now() / 1000) - 10);
    const forged = await sign(new TextEncoder().encode('x'.repeat(48)), Math.floor(Date.now() / 1000) + 600);
    const [header, payload] = registered.accessToken.split('.');
    // Genuine payload under a header that names no algorithm, with an empty signature after the
    // last dot. A server that believed the header would accept it.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`;
    // Covers a missing or empty header, a scheme without a token, the three tokens made above, a
    // genuine payload with a wrong signature and another scheme.
    for (const headers of [
      {},
      { authorization: '' },
      { authorization: 'Bearer ' },
      auth(expired).headers,
      auth(forged).headers,
      auth(unsigned).headers,
      auth(`${header}.${payload}.AAAA`).headers,
      { authorization: 'Basic amFuZTp4' },
    ]) {
      const result = await server.gql<{ me: User | null }>(ME, {}, { method: 'GET', headers });
      // A bad token counts as being signed out: me is null and the request itself succeeds.
      assert.equal(result.body.errors, undefined);
      assert.equal(result.body.data?.me, null, JSON.stringify(headers));
    }
  });

  it('hands out new access tokens for the cookie, and 401 for anything else', async () => {
    // The unrelated cookie in front checks that jid is found by its name and not by its position.
    const good = await refresh(server, `other=1; jid=${registered.refreshToken}`);
    assert.equal(good.status, 200);
    const { accessToken } = (await good.json()) as { accessToken: string };
    // The new token is used for a request, since a 200 alone would not show that it works.
    const me = await server.gql<{ me: User | null }>(ME, {}, { headers: { authorization: `Bearer ${accessToken}` } });
    assert.equal(me.body.data?.me?.username, 'jane');

    const [id] = registered.refreshToken.split('.');
    // An existing id with a wrong secret of the right length, so the row is found and the refusal
    // must come from comparing the secret. The list also has a well-formed token with an unknown
    // id, and the real token with one character too many.
    const forgedSecret = `${id}.${'A'.repeat(43)}`;
    for (const cookie of [
      undefined,
      'jid=',
      'jid=garbage',
      `jid=${forgedSecret}`,
      `jid=${'B'.repeat(16)}.${'C'.repeat(43)}`,
      `jid=${registered.refreshToken}x`,
    ]) {
      const response = await refresh(server, cookie);
      assert.equal(response.status, 401, String(cookie));
      // A refusal has the same shape as a success with an empty token, so a client can read one
      // field in both cases.
      assert.deepEqual(await response.json(), { accessToken: '' });
    }
    assert.equal((await fetch(`${server.url}/refresh_token`)).status, 405);
  });

  it('refuses expired and revoked refresh tokens', async () => {
    // Each call gives a fresh refresh token with a row of its own, so spoiling one leaves the
    // others usable.
    const login = async () =>
      (await server.gql<{ login: User }>(LOGIN, { username: 'jane', password: jane.password })).body.data?.login
        .refreshToken as string;
    const expiring = await login();
    // Moves the expiry one millisecond into the past through the store, which spares the test from
    // waiting out the real lifetime.
    await server.store.query('UPDATE refresh_tokens SET expires_at = ? WHERE id = ?', [
      Date.now() - 1,
      expiring.split('.')[0],
    ]);
    assert.equal((await refresh(server, `jid=${expiring}`)).status, 401);

    const revoked = await login();
    // Shows that the token works before it is revoked; without this step the 401 further down
    // could have another cause.
    assert.equal((await refresh(server, `jid=${revoked}`)).status, 200);
    const revoke = await fetch(`${server.url}/refresh_token/revoke`, {
      method: 'POST',
      headers: { cookie: `jid=${revoked}` },
    });
    assert.equal(revoke.status, 200);
    // An empty value with Max-Age=0 makes the browser drop the cookie at once.
    assert.match(revoke.headers.get('set-cookie') ?? '', /jid=;.*Max-Age=0/i);
    assert.equal((await refresh(server, `jid=${revoked}`)).status, 401);

    const another = await login();
    // Other logins of this account may have left live tokens as well, so the check is for at least
    // one and not for an exact number.
    assert.ok((await server.revokeUserTokens('jane')) >= 1);
    assert.equal((await refresh(server, `jid=${another}`)).status, 401);
    // The token from registration ends too, so the original cookie is of no use to tests after
    // this point.
    assert.equal((await refresh(server, `jid=${registered.refreshToken}`)).status, 401);
  });

  it('records reactions only for a signed-in user', async () => {
    const [item] = (await server.store.query(
      `SELECT _id, slug FROM items WHERE type = 'Movie' ORDER BY id LIMIT 1`,
    )) as { _id: string; slug: string }[];
    assert.ok(item);
    const anonymous = await server.gql<{ activity: { status: string } }>(ACTIVITY, { type: 'love', item: item._id });
    assert.equal(anonymous.body.data?.activity ?? null, null);
    assert.equal(anonymous.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');

    const token = (await server.gql<{ login: User }>(LOGIN, { username: 'jane', password: jane.password })).body.data
      ?.login.accessToken as string;
    const headers = { authorization: `Bearer ${token}` };
    // Asks for the item afresh on each call, so every comparison below uses what the server
    // answers at that moment.
    const counts = async () =>
      // Over GET, as the app asks: a reaction must show through any reused answer.
      (
        await server.gql<{ Item: { activities: Record<string, number> } }>(
          `{ Item(Type: "Movie", slug: "${item.slug}") { activities { like dislike love wow } } }`,
          {},
          { method: 'GET' },
        )
      ).body.data?.Item.activities as Record<string, number>;
    // Baseline for the comparisons, which then hold whatever counts the item starts with. Inside
    // this test the name hides the imported before hook.
    const before = await counts();
    const send = async (variables: Record<string, unknown>) =>
      server.gql<{ activity: { status: string } | null }>(ACTIVITY, variables, { headers });
    assert.equal((await send({ type: 'love', item: item._id })).body.data?.activity?.status, 'recorded');
    // Repeating the same reaction must not count twice: if love starts at 4, it is 5 after the
    // first call and still 5 after this one.
    assert.equal((await send({ type: 'love', item: item._id })).body.data?.activity?.status, 'unchanged');
    assert.deepEqual(await counts(), { ...before, love: (before.love as number) + 1 });
    assert.equal((await send({ type: 'dislike', item: item._id })).body.data?.activity?.status, 'changed');
    // A new reaction replaces the old one. From a baseline of love 4 and dislike 1, the counts
    // went to 5 and 1 and are now 4 and 2.
    assert.deepEqual(await counts(), { ...before, dislike: (before.dislike as number) + 1 });

    // In turn: no type, no item, an id expected to match no item, and a user other than the one
    // signed in. The last is a matter of rights, hence its different code.
    const refused: [Record<string, unknown>, string][] = [
      [{ item: item._id }, 'BAD_USER_INPUT'],
      [{ type: 'love' }, 'BAD_USER_INPUT'],
      [{ type: 'love', item: 'ffffffffffffffffffffffff' }, 'BAD_USER_INPUT'],
      [{ type: 'love', item: item._id, user: 'someone-else' }, 'FORBIDDEN'],
    ];
    for (const [variables, code] of refused) {
      const result = await send(variables);
      assert.equal(result.body.errors?.[0]?.extensions?.code, code, JSON.stringify(variables));
    }
    assert.ok((await send({ type: 'Love', item: item._id })).body.errors?.length, 'enum values are the wire values');
  });

  describe('registration checks', () => {
    // Each row gives the test name, the fields to override and the expected message. An undefined
    // lastname is dropped when the variables become JSON, so it arrives as missing and not as
    // empty.
    const cases: [string, Partial<typeof jane>, RegExp][] = [
      ['no user name', { username: '' }, /username is required/],
      ['a short user name', { username: 'jo' }, /username must be/],
      ['a user name with @', { username: 'a@b.co' }, /username must be/],
      ['no first name', { firstname: '  ' }, /firstname is required/],
      ['no last name', { lastname: undefined }, /lastname is required/],
      ['no e-mail', { email: '' }, /email is required/],
      ['an e-mail without @', { email: 'jane.example.com' }, /email is not a valid/],
      ['an e-mail with a one-letter ending', { email: 'a@b.c' }, /email is not a valid/],
      ['no password', { password: '' }, /password is required/],
      ['a short password', { password: '123' }, /password must be/],
      ['a made-up birthday', { birthday: '2020-02-30' }, /birthday/],
      ['another gender word', { gender: 'x' }, /gender/],
      ['a taken user name', { username: 'JANE', email: 'new@example.com' }, /username is already taken/],
      ['a taken e-mail', { username: 'jane2', email: 'jane.doe@example.COM' }, /email is already registered/],
    ];
    for (const [name, change, message] of cases) {
      // Every row becomes a test of its own, so a failure names its case and the others still run.
      it(`refuses ${name} and writes nothing`, async () => {
        const users = async () => (await server.store.query<{ n: number }>('SELECT COUNT(*) AS n FROM users'))[0]?.n;
        const before = await users();
        // The order of the spreads matters. The new name and e-mail replace jane's, which are
        // taken already, and the change comes last, so the row's own fault is the one left to
        // report.
        const result = await server.gql<{ register: User | null }>(REGISTER, {
          ...jane,
          username: 'newuser',
          email: 'newuser@example.com',
          ...change,
        });
        assert.equal(result.body.data?.register ?? null, null);
        assert.match(result.body.errors?.[0]?.message ?? '', message);
        assert.equal(result.body.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
        // An unchanged row count shows that the refusal came before anything was stored.
        assert.equal(await users(), before);
        assert.equal(result.headers.get('set-cookie'), null);
      });
    }
  });

  // This suite's server is started without a facebookVerifyUrl, and that must be told apart from a
  // token that was checked and refused.
  it('refuses Facebook sign-in while no verifier is configured', async () => {
    const result = await server.gql(
      `mutation authFacebook($accessToken: String!) { authFacebook(input: { accessToken: $accessToken }) { username } }`,
      { accessToken: 'abc' },
    );
    assert.match(result.body.errors?.[0]?.message ?? '', /not configured/);
    assert.equal(result.body.errors?.[0]?.extensions?.code, 'NOT_CONFIGURED');
  });
});

describe('sign-in limits and Facebook verification', () => {
  let server: TestServer;
  let verifier: Server;

  before(async () => {
    // Stands in for Facebook's profile endpoint: one known token gets a profile, any other a 400
    // with an error body.
    verifier = createServer((req, res) => {
      // The request URL is just a path with a query, and the URL class needs a base to parse it;
      // the host used for that plays no part.
      const token = new URL(req.url ?? '/', 'http://x').searchParams.get('access_token');
      res.setHeader('content-type', 'application/json');
      if (token === 'good-token')
        res.end(JSON.stringify({ id: '1234567', email: 'fb@example.com', first_name: 'Face', last_name: 'Book' }));
      else {
        res.statusCode = 400;
        res.end('{"error":"bad token"}');
      }
    });
    // Port 0 lets the system choose a free port. The verifier must be listening before the test
    // server starts, because that port goes into its settings.
    await new Promise<void>((resolve) => verifier.listen(0, '127.0.0.1', resolve));
    const { port } = verifier.address() as AddressInfo;
    server = await startTestServer({
      seedItems: 20,
      authRateLimit: 3,
      facebookVerifyUrl: `http://127.0.0.1:${port}/me`,
    });
  });
  after(async () => {
    // The close callback waits for open connections to end, so the server that may still hold one
    // is stopped first.
    await server.stop();
    await new Promise((resolve) => verifier.close(resolve));
  });

  it('signs in with a verified Facebook token, refuses others, then limits attempts per address', async () => {
    const FB = `mutation authFacebook($accessToken: String!) { authFacebook(input: { accessToken: $accessToken }) { ${USER_FIELDS} } }`;
    const good = await server.gql<{ authFacebook: User }>(FB, { accessToken: 'good-token' });
    assert.equal(good.body.errors, undefined, JSON.stringify(good.body.errors));
    assert.equal(good.body.data?.authFacebook.email, 'fb@example.com');
    assert.ok(good.body.data?.authFacebook.refreshToken);
    const again = await server.gql<{ authFacebook: User }>(FB, { accessToken: 'good-token' });
    // The profile has the same id both times, so the second sign-in must find the first account
    // and not create another.
    assert.equal(again.body.data?.authFacebook.username, good.body.data?.authFacebook.username, 'the same account');
    const bad = await server.gql(FB, { accessToken: 'bad-token' });
    assert.equal(bad.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    // Three attempts so far; the fourth in this minute is refused.
    const limited = await server.gql(LOGIN, { username: 'x', password: 'yyyyyyy' });
    assert.equal(limited.body.errors?.[0]?.extensions?.code, 'RATE_LIMITED');
    assert.match(limited.body.errors?.[0]?.message ?? '', /too many/);
  });
});

describe('behind a trusted proxy', () => {
  let server: TestServer;
  // With trustProxy on, the server takes the client address from x-forwarded-for. The limit of 2
  // lets four requests show both sides of it.
  before(async () => {
    server = await startTestServer({ seedItems: 20, authRateLimit: 2, trustProxy: true, geoCountry: 'IL' });
  });
  after(() => server.stop());

  // The proxy appends the address it saw; what comes before is whatever the client sent.
  const hops = (client: string) => ({ 'x-forwarded-for': `${client}, 203.0.113.7` });

  it('limits sign-in by the address the proxy saw, whatever the client puts before it', async () => {
    const codes: unknown[] = [];
    // The client part differs each time while the last hop stays the same, so all four attempts
    // must fall into one window.
    for (const spoofed of ['10.0.0.1', '198.51.100.1', '198.51.100.2', '127.0.0.1']) {
      const result = await server.gql(LOGIN, { username: 'x', password: 'yyyyyyy' }, { headers: hops(spoofed) });
      codes.push(result.body.errors?.[0]?.extensions?.code);
    }
    // Two attempts get as far as the credentials and the next two are stopped. Had the first
    // address in the header been used, each request would have its own window and all four codes
    // would be UNAUTHENTICATED.
    assert.deepEqual(codes, ['UNAUTHENTICATED', 'UNAUTHENTICATED', 'RATE_LIMITED', 'RATE_LIMITED']);
  });

  it('looks up the country of the address the proxy saw', async () => {
    // The last address decides. A loopback address in front of the proxy's entry changes nothing,
    // so the country stays empty; a private address in last place gives the configured one, and so
    // does a request without the header, which comes straight from the test machine.
    const table: [Record<string, string>, string][] = [
      [hops('127.0.0.1'), ''],
      [{ 'x-forwarded-for': '203.0.113.7' }, ''],
      [{ 'x-forwarded-for': '203.0.113.7, 10.1.2.3' }, 'IL'],
      [{}, 'IL'],
    ];
    for (const [headers, country] of table) {
      const result = await server.gql<{ geoip: { country: string } }>(
        '{ geoip { country } }',
        {},
        { method: 'GET', headers },
      );
      assert.equal(result.body.data?.geoip.country, country, JSON.stringify(headers));
    }
  });
});
