/*
 * Checks which encoding is chosen for a given Accept-Encoding header, then whether a running
 * server's answers really arrive in that encoding. The first group calls the choosing function
 * directly with no server. The second shares one server across its cases, reads raw bytes over
 * node's http client and undoes the compression itself, so headers and body can be checked against
 * each other.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding } from '../src/http/compress.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('answer encoding choice', () => {
  // Weights decide first: gzip at 0.9 beats br at 0.5. At equal weight br wins, and q=0 rules an
  // encoding out. In '*;q=0.1, gzip' the wildcard gives br only 0.1 against gzip's default 1, so
  // gzip is expected.
  for (const [header, expected] of [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=abc, gzip', 'gzip'],
  ] as const) {
    it(`picks ${expected} for ${JSON.stringify(header)}`, () => assert.equal(pickEncoding(header), expected));
  }
});

/** A raw request: node's fetch would decode the body and hide how it came. */
function get(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const DECODERS: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

describe('compressed JSON answers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  const query = encodeURIComponent('{ Items(first: 15) { edges { node { Title slug Poster Plot } } } }');
  for (const [what, path] of [
    ['the feed', '/api/?limit=15'],
    ['a GraphQL read', `/graphql?query=${query}`],
  ] as const) {
    for (const encoding of ['br', 'gzip', 'none'] as const) {
      it(`sends ${what} ${encoding === 'none' ? 'plain' : `as ${encoding}`} when the client asks for it`, async () => {
        const headers = {
          accept: 'application/json',
          'x-graphql-yoga-csrf': '1',
          ...(encoding === 'none' ? {} : { 'accept-encoding': encoding }),
        };
        // Twice: the second answer may come from a cache and must be encoded the same way.
        for (let round = 0; round < 2; round += 1) {
          const { headers: got, body } = await get(server.url, path, headers);
          assert.equal(got['content-encoding'], encoding === 'none' ? undefined : encoding);
          // The length must count the bytes sent, not the JSON before compression. A missing
          // header becomes NaN and fails here too.
          assert.equal(Number(got['content-length']), body.length);
          assert.match(String(got.vary), /Accept-Encoding/i);
          const decoded = JSON.parse(DECODERS[encoding]!(body).toString('utf8')) as Record<string, unknown>;
          assert.ok(Object.keys(decoded).length > 0);
          if (encoding !== 'none') assert.ok(body.length < DECODERS[encoding]!(body).length / 2, 'much smaller');
        }
      });
    }
  }

  it('leaves small answers alone', async () => {
    // The client offers both encodings, so a missing content-encoding here is the server's choice
    // and not the client's.
    const { headers } = await get(server.url, '/api/?limit=abc', { 'accept-encoding': 'br, gzip' });
    assert.equal(headers['content-encoding'], undefined);
  });
});
