/*
 * Starts real test servers and sends them requests over HTTP, then checks the status, headers and
 * text that come back when input is refused. Each suite starts its servers in a before hook and
 * stops them in after, so the tests within it share running servers and whatever those cache.
 * Ordinary requests go through fetch or the gql helper of the test server. Tests that need an
 * unusual method or a chosen Host header build the request with node:http instead. Many tables
 * pair a refused input with one that must pass, so a server that refused everything would fail
 * too.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * No corsOrigins is passed when this suite starts its server, so this has to be an origin granted
 * by default. It equals the default that the settings test in seed.test.ts expects.
 */
const GOOD_ORIGIN = 'http://localhost:8081';

describe('wire security', () => {
  let server: TestServer;
  before(async () => {
    // The body limit is small so that the 413 test needs only a short body. Other documents sent
    // to this server must fit in 4096 bytes if a different rule is meant to refuse them.
    server = await startTestServer({ seedItems: 20, maxBodyBytes: 4096, allowedHosts: ['films.example'] });
  });
  after(() => server.stop());

  const graphql = (path: string, init: RequestInit = {}) => fetch(`${server.url}/graphql${path}`, init);
  const json = { 'content-type': 'application/json' };

  it('refuses mutations over GET', async () => {
    const query = encodeURIComponent('mutation { login(username: "a", password: "bbbbbbb") { username } }');
    // Both headers get a GET past the CSRF check, so the 405 must come from the rule about
    // mutations and not from a 403 given earlier.
    for (const headers of [json, { 'x-graphql-yoga-csrf': '1' }]) {
      const response = await graphql(`?query=${query}`, { headers });
      assert.equal(response.status, 405);
      const body = (await response.json()) as { errors: { message: string }[] };
      assert.match(body.errors[0]?.message ?? '', /mutation/i);
    }
  });

  it('refuses form-encoded and plain-text POSTs and header-less GETs (CSRF)', async () => {
    const body = JSON.stringify({ query: '{ __typename }' });
    // These are the content types a browser form can post to another site without a preflight,
    // which is why the server itself has to turn them down.
    for (const contentType of ['application/x-www-form-urlencoded', 'text/plain', 'multipart/form-data; boundary=x']) {
      const response = await graphql('', { method: 'POST', headers: { 'content-type': contentType }, body });
      assert.ok(response.status === 403 || response.status === 415, `${contentType}: ${response.status}`);
      // An executed query would answer with the field name as a key, so its absence shows that
      // nothing ran.
      assert.equal((await response.text()).includes('__typename'), false);
    }
    // The loop above sends JSON under every content type. This body really is form-encoded, so it
    // cannot be refused merely for not matching its header.
    const form = await graphql('', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'query=%7B__typename%7D',
    });
    assert.ok(form.status === 403 || form.status === 415);
    // The same GET is sent twice and differs only in one header: 403 without it, 200 with it. A
    // browser must ask by preflight before it adds a custom header across origins.
    const bare = await graphql('?query=%7B__typename%7D');
    assert.equal(bare.status, 403);
    const preflighted = await graphql('?query=%7B__typename%7D', { headers: { 'x-graphql-yoga-csrf': '1' } });
    assert.equal(preflighted.status, 200);
  });

  it('grants CORS with credentials to the allow-list only, never reflecting others', async () => {
    const paths = ['/graphql?query=%7B__typename%7D', '/api/?limit=1', '/refresh_token'];
    for (const path of paths) {
      // The JSON content type is there to pass the CSRF check on the GraphQL path; the test looks
      // at the headers and leaves the status alone.
      const good = await fetch(`${server.url}${path}`, { headers: { origin: GOOD_ORIGIN, ...json } });
      assert.equal(good.headers.get('access-control-allow-origin'), GOOD_ORIGIN, path);
      assert.equal(good.headers.get('access-control-allow-credentials'), 'true');
      // Each entry catches a different loose comparison: an unrelated site, the literal null that
      // sandboxed frames send, a name that merely starts with the allowed origin, and the right
      // host on another port.
      for (const origin of [
        'http://evil.example',
        'null',
        'http://localhost:8081.evil.example',
        'http://localhost:9999',
      ]) {
        const evil = await fetch(`${server.url}${path}`, { headers: { origin, ...json } });
        assert.equal(evil.headers.get('access-control-allow-origin'), null, `${path} ${origin}`);
        assert.equal(evil.headers.get('access-control-allow-credentials'), null);
      }
    }
    const preflight = (origin: string) =>
      fetch(`${server.url}/graphql`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type, authorization',
        },
      });
    const goodPreflight = await preflight(GOOD_ORIGIN);
    assert.equal(goodPreflight.status, 204);
    assert.equal(goodPreflight.headers.get('access-control-allow-origin'), GOOD_ORIGIN);
    assert.match(goodPreflight.headers.get('access-control-allow-headers') ?? '', /authorization/);
    // A refused preflight is recognised by its missing headers, since a browser goes by those; its
    // status is not checked.
    const evilPreflight = await preflight('http://evil.example');
    assert.equal(evilPreflight.headers.get('access-control-allow-origin'), null);
    assert.equal(evilPreflight.headers.get('access-control-allow-methods'), null);
  });

  it('refuses over-deep and over-costly operations', async () => {
    let deep = 'name';
    // Wraps from the inside out: one round gives "ofType { name }", two give "ofType { ofType {
    // name } }". With the four outer selections the document is 16 braces deep, under the 32
    // bracket levels allowed before parsing, so the operation depth limit of 8 is the rule that
    // answers.
    for (let i = 0; i < 12; i++) deep = `ofType { ${deep} }`;
    const tooDeep = await server.gql(`{ __type(name: "Item") { fields { type { ${deep} } } } }`);
    assert.match(tooDeep.body.errors?.[0]?.message ?? '', /nested \d+ levels deep; the limit is 8/);
    assert.equal(tooDeep.body.data, undefined);

    // Forty aliases of some 92 characters come to about 3,700, which still fits the 4096 byte body
    // limit. The nesting is shallow as well, so cost is what remains to refuse it. Longer field
    // lists here could trip the size limit first.
    const aliases = Array.from(
      { length: 40 },
      (_, i) => `a${i}: Items(first: 100) { edges { node { Title Year Quality imdbRating Poster Type slug } } }`,
    ).join('\n');
    const tooCostly = await server.gql(`{ ${aliases} }`);
    assert.match(tooCostly.body.errors?.[0]?.message ?? '', /would cost \d+; the limit is/);

    // About 55,000 characters, far over this server's body limit. The test therefore asks only for
    // some error and no data, not for a particular message.
    const tooLong = await server.gql(`{ ${Array.from({ length: 5000 }, () => '__typename').join(' ')} }`);
    assert.ok(tooLong.body.errors?.length);
    assert.equal(tooLong.body.data, undefined);
  });

  describe('documents nested too deep for the parser', () => {
    // The default body limit: these documents are as long as the token limit lets them be.
    let roomy: TestServer;
    before(async () => {
      roomy = await startTestServer({ seedItems: 20 });
    });
    after(() => roomy.stop());
    // Two levels give "{a{a}}", three characters a level. At 1,999 levels that is 5,997
    // characters, more than the outer server's 4096 byte limit would let through.
    const selections = (n: number) => `${'{a'.repeat(n)}${'}'.repeat(n)}`;
    // The lists sit inside one brace and one parenthesis, so n lists reach n + 2 open brackets.
    const lists = (n: number) => `{ Item(slug: ${'['.repeat(n)}"x"${']'.repeat(n)}) { Title } }`;
    const objects = (n: number) =>
      `{ Items(filter: ${'{TEXT:'.repeat(n)}{SEARCH:"a"}${'}'.repeat(n)}) { edges { cursor } } }`;
    const cases: [string, string, 'GET' | 'POST'][] = [];
    // The cases are built while the suite is being described, because each becomes a test of its
    // own: four documents over two methods, eight tests. The roomy server does not exist yet at
    // that point, so it may be touched only inside the test callbacks. The case of 33 selections
    // is the first depth over the limit of 32; the others are far beyond it.
    for (const method of ['POST', 'GET'] as const) {
      cases.push(
        ['1,999 nested selections', selections(1999), method],
        ['1,996 nested list literals', lists(1996), method],
        ['500 nested objects', objects(500), method],
        ['33 nested selections', selections(33), method],
      );
    }
    for (const [name, query, method] of cases) {
      it(`refuses ${name} over ${method} with a 400 before parsing`, async () => {
        const result = await roomy.gql(query, {}, { method, headers: { accept: 'application/json' } });
        // The status, the message and the code are checked together, so an ordinary syntax error
        // or a validation error cannot pass for this refusal.
        assert.equal(result.status, 400);
        assert.match(result.body.errors?.[0]?.message ?? '', /nests brackets more than 32 levels deep/);
        assert.equal(result.body.errors?.[0]?.extensions?.code, 'GRAPHQL_PARSE_FAILED');
      });
    }

    it('parses nesting up to the limit and leaves the rest to validation', async () => {
      // 29 lists plus the enclosing brace and parenthesis make 31 open brackets, within the limit
      // of 32. A nested list is no fitting slug, so an error from validation is acceptable here;
      // only the two parse messages are ruled out.
      const result = await roomy.gql(lists(29));
      assert.doesNotMatch(result.body.errors?.[0]?.message ?? '', /nests brackets|Syntax Error/);
    });
  });

  // The status must not depend on the response type the client prefers, so the same four broken
  // documents are sent under each Accept value.
  for (const accept of ['application/json', 'application/graphql-response+json', '*/*']) {
    it(`answers documents that do not parse with a 400 (accept ${accept})`, async () => {
      // An unclosed brace, an argument without a value, an operation named "query" with no
      // selection, and an unclosed string.
      for (const query of ['{', '{ Items(first: ) { edges { cursor } } }', 'query query', '"unterminated']) {
        const result = await server.gql(query, {}, { headers: { accept } });
        assert.equal(result.status, 400, query);
        assert.match(result.body.errors?.[0]?.message ?? '', /^Syntax Error/, query);
      }
    });
  }

  it('answers methods a route does not take with 405 and Allow', async () => {
    const { hostname, port } = new URL(server.url);
    // Uses node:http because fetch refuses to send TRACE. The promise settles on end, when the
    // body is complete, and the error handler makes a failed connection reject instead of leaving
    // the test waiting.
    const send = (method: string, path: string) =>
      new Promise<{ status: number; allow: string | undefined; body: string }>((resolve, reject) => {
        const req = request(
          { hostname, port, path, method, headers: { 'content-type': 'application/json' } },
          (res) => {
            let body = '';
            res.on('data', (chunk) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, allow: res.headers.allow, body }));
          },
        );
        req.on('error', reject);
        req.end();
      });
    // Method, path and the exact Allow header expected, order and spacing included. Some paths
    // also carry a query string or name things that need not exist, since the method is to be
    // judged before the resource.
    const table: [string, string, string][] = [
      ['TRACE', '/graphql', 'GET, HEAD, POST'],
      ['TRACE', '/graphql?query=%7B__typename%7D', 'GET, HEAD, POST'],
      ['PUT', '/graphql', 'GET, HEAD, POST'],
      ['DELETE', '/graphql', 'GET, HEAD, POST'],
      ['PROPFIND', '/graphql', 'GET, HEAD, POST'],
      ['TRACE', '/healthz', 'GET, HEAD'],
      ['POST', '/healthz', 'GET, HEAD'],
      ['TRACE', '/', 'GET, HEAD'],
      ['TRACE', '/api/', 'GET, HEAD'],
      ['PATCH', '/thumbs/sm/a.png', 'GET, HEAD'],
      ['TRACE', '/player/vidnova/movie/x', 'GET, HEAD'],
      ['TRACE', '/refresh_token', 'POST'],
      ['GET', '/refresh_token/revoke', 'POST'],
    ];
    for (const [method, path, allow] of table) {
      const answer = await send(method, path);
      assert.equal(answer.status, 405, `${method} ${path}`);
      assert.equal(answer.allow, allow, `${method} ${path}`);
      // The refusal has to be JSON on every route, including those that otherwise serve pages or
      // images.
      assert.doesNotThrow(() => JSON.parse(answer.body), answer.body);
    }
  });

  it('prices fragments that spread others twice over without walking every copy', async () => {
    // Each fragment holds one field and two spreads of the next: 2^(n+1) - 1 fields in all.
    const chain = (n: number) =>
      `{...F0} ${Array.from({ length: n }, (_, i) => `fragment F${i} on Query{__typename ...F${i + 1} ...F${i + 1}}`).join(' ')} fragment F${n} on Query{__typename}`;
    // With n = 3 there are 2^4 - 1 = 15 fields, which is accepted. With n = 14 there are 2^15 - 1
    // = 32767, and the message must give exactly that. At 40 the total is over two trillion, so
    // the test could not finish if each copy were visited. At 60 it passes 2^53, beyond which
    // JavaScript numbers are no longer exact, so only some run of digits is required.
    const table: [number, RegExp | null][] = [
      [3, null],
      [14, /would cost 32767;/],
      [40, /would cost \d+;/],
      [60, /would cost \d+;/],
    ];
    for (const [n, refusal] of table) {
      const result = await server.gql(chain(n));
      // The accepted chain selects the same field 15 times under one name, and GraphQL merges
      // these into a single key in the answer.
      if (refusal) assert.match(result.body.errors?.[0]?.message ?? '', refusal, String(n));
      else assert.deepEqual(result.body, { data: { __typename: 'Query' } }, String(n));
    }
  });

  it('refuses bodies over the size limit with 413', async () => {
    // The padding sits in a GraphQL comment, so the document itself is tiny and valid. Only its
    // 5,000 extra characters can be the reason for refusal.
    const response = await graphql('', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ query: `{ __typename } # ${'x'.repeat(5000)}` }),
    });
    assert.equal(response.status, 413);
  });

  it('answers malformed requests with clear errors and no internals', async () => {
    // Each probe breaks a different stage: the JSON body, its shape, the schema, the syntax, the
    // type of a variable, the cursor, the method, or a parameter in the URL. The form-encoded
    // probe carries the CSRF header so that it reaches the reading of its cut-off variables.
    const probes: [string, RequestInit][] = [
      ['', { method: 'POST', headers: json, body: '{not json' }],
      ['', { method: 'POST', headers: json, body: '[]' }],
      ['', { method: 'POST', headers: json, body: JSON.stringify({ query: '{ nope }' }) }],
      [
        '',
        {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ query: '{ Items(first: 1) { edges { node { Title } } }', variables: {} }),
        },
      ],
      [
        '',
        {
          method: 'POST',
          headers: json,
          body: JSON.stringify({
            query: 'query ($s: String) { Item(slug: $s) { Title } }',
            variables: { s: { x: 1 } },
          }),
        },
      ],
      [
        '',
        {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ query: '{ Item(slug: "x") { Title } }', variables: 'x' }),
        },
      ],
      [
        '',
        {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ query: '{ Items(after: "eyJ4IjoxfQ") { edges { node { Title } } } }' }),
        },
      ],
      ['', { method: 'PUT', headers: json, body: '{}' }],
      ['?query=%7B', { headers: json }],
      ['?query=%7B__typename%7D&variables=%7B', { headers: json }],
      ['?query=%7B__typename%7D&variables=%7B%22a%22%3A', { headers: json }],
      ['?query=%7B__typename%7D&extensions=nope', { headers: json }],
      [
        '',
        {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-graphql-yoga-csrf': '1' },
          body: 'query=%7B__typename%7D&variables=%7B',
        },
      ],
    ];
    for (const [path, init] of probes) {
      const response = await graphql(path, init);
      const text = await response.text();
      assert.ok(response.status < 500, `${init.body}: ${response.status}`);
      // Looks for traces of the inside: stack frames such as "at file:12:5", SQL, the database's
      // name, module paths and TypeScript file positions.
      assert.doesNotMatch(text, /\bat \S+:\d+:\d+|sqlite|SELECT |node_modules|\.ts:/i, text);
      const body = JSON.parse(text) as { errors?: { message: string }[] };
      // Every refusal, the one for PUT included, must be JSON with an errors list whose first
      // entry has a message.
      assert.ok(body.errors?.[0]?.message, text);
    }
    // The server is still up.
    assert.equal((await fetch(`${server.url}/healthz`)).status, 200);
  });

  it('builds each answer from its own Host, even from the answer cache', async () => {
    const { port } = new URL(server.url);
    const query = encodeURIComponent(
      '{ Items(first: 1, filter: { Type: { EQ: "Movie" } }) { edges { node { Download { link } } } } }',
    );
    const linkFor = (host: string) =>
      new Promise<string>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path: `/graphql?query=${query}`,
            headers: { host, 'content-type': 'application/json' },
          },
          (res) => {
            let text = '';
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () =>
              resolve(
                (JSON.parse(text) as { data: { Items: { edges: { node: { Download: { link: string }[] } }[] } } }).data
                  .Items.edges[0]?.node.Download[0]?.link ?? '',
              ),
            );
          },
        );
        req.on('error', reject);
        req.end();
      });
    const own = `http://127.0.0.1:${port}/files/`;
    // Back to back, within the cache's lifetime: a foreign Host must never reach another client.
    const table: [string, string][] = [
      [`films.example:${port}`, `http://films.example:${port}/files/`],
      [`127.0.0.1:${port}`, own],
      ['films.example', 'http://films.example/files/'],
      [`127.0.0.1:${port}`, own],
      [`localhost:${port}`, `http://localhost:${port}/files/`],
      [`127.0.0.1:${port}`, own],
    ];
    // The server's own address is asked three times, each time right after another name. If
    // answers were cached by query alone, the second row would get the films.example link left by
    // the first. The third row has no port, and its link must have none either.
    for (const [host, prefix] of table) {
      const link = await linkFor(host);
      assert.ok(link.startsWith(prefix), `${host}: ${link}`);
    }
  });

  it('refuses a hostile Host header without writing it back', async () => {
    const query = encodeURIComponent(
      '{ Items(first: 1, filter: { Type: { EQ: "Movie" } }) { edges { node { Embedded } } } }',
    );
    const { port } = new URL(server.url);
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      // The name holds a quote and angle brackets, which would break out of an HTML attribute if
      // it were copied into the player markup this query asks for.
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: `/graphql?query=${query}`,
          headers: { host: 'evil.example"><script>', 'content-type': 'application/json' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      req.on('error', reject);
      req.end();
    });
    assert.equal(answer.status, 400);
    // Ruling out any "<" also rules out an HTML error page, not just an echo of the name.
    assert.ok(!answer.text.includes('evil') && !answer.text.includes('<'), answer.text);
  });
});

describe('host names', () => {
  let server: TestServer;
  let proxied: TestServer;
  // Given as full URLs, while the tests below expect their bare names, site.test and
  // api.site.test, to be accepted as hosts.
  const site = { NOVAL_HOSTNAME: 'https://site.test', NOVAL_API: 'https://api.site.test' };
  before(async () => {
    server = await startTestServer({ seedItems: 20, allowedHosts: ['films.example', '*.cdn.example'], appEnv: site });
    // Differs from the first server in trusting its proxy and in having no allowedHosts, so here
    // site.test is known only through the site settings.
    proxied = await startTestServer({ seedItems: 20, trustProxy: true, appEnv: site });
  });
  after(async () => {
    await server.stop();
    await proxied.stop();
  });

  const status = (target: TestServer, path: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const { hostname, port } = new URL(target.url);
      const req = request(
        { hostname, port, path, headers: { 'content-type': 'application/json', ...headers } },
        (res) => {
          // The body is thrown away but must still be read: without resume the end event would not
          // come and the promise would never settle.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end();
    });

  it('answers only the names it is known by, and 400 to any other', async () => {
    const port = new URL(server.url).port;
    const cases: [string, boolean][] = [
      [`127.0.0.1:${port}`, true],
      [`localhost:${port}`, true],
      [`vidnova.localhost:${port}`, true],
      ['[::1]', true],
      [`10.0.2.2:${port}`, true],
      ['site.test', true],
      ['api.site.test:443', true],
      ['films.example', true],
      ['FILMS.example:8443', true],
      ['a.cdn.example', true],
      ['evil.example', false],
      [`evil.example:${port}`, false],
      ['films.example.evil', false],
      ['cdn.example', false],
      ['evilcdn.example', false],
      ['evil.example"><script>', false],
      ['localhost:99999', false],
      [`127.0.0.1:${port}, evil.example`, false],
    ];
    for (const [host, known] of cases) {
      // Covers GraphQL, the feed, a page, an image and the player, because a check placed on one
      // route alone would leave the others answering to any name.
      for (const path of [
        '/graphql?query=%7B__typename%7D',
        '/api/?limit=1',
        '/movie/x',
        '/thumbs/sm/x.png',
        '/player/vidnova/movie/x',
      ]) {
        const answer = await status(server, path, { host, accept: 'text/html' });
        // A known name only has to avoid 400. The film and the image asked for are made up, so the
        // status differs from path to path.
        if (known) assert.notEqual(answer, 400, `${host} ${path}`);
        else assert.equal(answer, 400, `${host} ${path}`);
      }
    }
    // A liveness probe may come by any address.
    assert.equal(await status(server, '/healthz', { host: 'evil.example' }), 200);
  });

  it('checks the forwarded host behind a trusted proxy, and only there', async () => {
    // Behind the proxy the forwarded name decides: an unknown Host passes with a good one, and a
    // good Host fails with a bad one. With no forwarded name the Host itself is judged. The last
    // row has no trusted proxy, so the forwarded header is ignored and the request is served.
    const cases: [TestServer, Record<string, string>, number][] = [
      [proxied, { host: 'internal:9000', 'x-forwarded-host': 'site.test' }, 200],
      [proxied, { host: '127.0.0.1', 'x-forwarded-host': 'evil.example' }, 400],
      [proxied, { host: 'evil.example' }, 400],
      [server, { host: '127.0.0.1', 'x-forwarded-host': 'evil.example' }, 200],
    ];
    for (const [target, headers, expected] of cases) {
      assert.equal(await status(target, '/graphql?query=%7B__typename%7D', headers), expected, JSON.stringify(headers));
    }
  });
});
