/*
 * Checks how a server stops and how it reports readiness, mostly over raw sockets, so that a
 * request can be held half sent at the moment the stop begins. The drain tests share one order:
 * open connections, send part of a request, pause, start the drain, then finish the request or
 * leave it hanging. The last group calls the readiness check directly with a made-up store, so it
 * needs no server or database.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { readiness, type Readiness } from '../src/http/readiness.ts';
import type { Store } from '../src/store/store.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const BODY = JSON.stringify({ query: '{ Items(first: 1) { edges { node { slug } } } }' });
/**
 * Content-Length counts bytes while `length` counts UTF-16 units; the two agree here because BODY
 * is plain ASCII.
 */
const HEAD = `POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${BODY.length}\r\n\r\n`;

/** A raw connection, with what the server sent and whether it has closed. */
async function open(server: TestServer) {
  const { hostname, port } = new URL(server.url);
  // The error listener can reject only a failed connect; once connected, the promise is settled
  // and later errors go to the empty handler below.
  const socket = await new Promise<Socket>((resolve, reject) => {
    const s = connect(Number(port), hostname, () => resolve(s));
    s.once('error', reject);
  });
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (received += chunk));
  // A socket error with no listener is thrown and would end the test run; a cut connection may
  // well raise one.
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // `received` is a function because the string is replaced on each chunk; returning the string
  // itself would hand out '' for good.
  return { socket, closed, received: () => received };
}

/**
 * Any HTTP answer counts as not refused, whatever its status; only a fetch that fails outright
 * gives true.
 */
const refused = (server: TestServer) =>
  fetch(`${server.url}/healthz`).then(
    () => false,
    () => true,
  );

describe('stopping for a rolling deploy', () => {
  it('says it is ready, then answers what has arrived, closes idle connections and takes no new one', async () => {
    const server = await startTestServer({ seedItems: 20, shutdownGraceMs: 20_000 });
    const ready = await fetch(`${server.url}/readyz`);
    assert.equal(ready.status, 200);
    assert.equal(await ready.text(), 'ready');

    const idle = await open(server);
    idle.socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // The wait ends once the body has arrived, so the connection is kept alive with nothing
    // pending when the drain starts.
    while (!idle.received().includes('\r\n\r\nok')) await new Promise((resolve) => setTimeout(resolve, 10));
    // A request whose body is still on its way when the stop comes.
    const busy = await open(server);
    busy.socket.write(HEAD + BODY.slice(0, 10));
    // Gives the server time to read the head, so that it counts as a request that has arrived.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const started = performance.now();
    // Not awaited yet: the busy request is still 10 bytes into its body, and the drain waits for
    // it.
    const drained = server.drain();
    await idle.closed;
    assert.ok(performance.now() - started < 2_000, 'an idle connection is closed, not left to time out');
    assert.ok(await refused(server), 'a new connection is refused');
    busy.socket.write(BODY.slice(10));
    await busy.closed;
    await drained;
    // The bound is half the 20 s of grace, so passing shows the drain ended with the last answer.
    assert.ok(performance.now() - started < 10_000, 'no wait for the grace time');
    assert.match(busy.received(), /^HTTP\/1\.1 200 /);
    assert.match(busy.received(), /\r\nConnection: close\r\n/i);
    assert.match(busy.received(), /"slug"/);
    await server.stop();
  });

  it('cuts what is still open once the grace time is over', { timeout: 10_000 }, async () => {
    const server = await startTestServer({ seedItems: 20, shutdownGraceMs: 300 });
    const stuck = await open(server);
    // The rest of the body is never sent, so nothing but the cut can end this connection.
    stuck.socket.write(HEAD + BODY.slice(0, 10));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = performance.now();
    await server.drain();
    await stuck.closed;
    // 250 rather than 300 leaves room for timer rounding.
    assert.ok(performance.now() - started >= 250, 'the grace time was given');
    await server.stop();
  });

  it('says "not ready" from the moment it begins to stop', async () => {
    const server = await startTestServer({ seedItems: 20, shutdownGraceMs: 2_000 });
    // A request in flight holds the stop open; a second one on another connection asks meanwhile.
    const busy = await open(server);
    busy.socket.write(HEAD + BODY.slice(0, 10));
    const asker = await open(server);
    // The head lacks its closing blank line, so the server cannot answer until the '\r\n' written
    // after the drain began. The connection has to exist beforehand, because a new one would be
    // refused by then.
    asker.socket.write('GET /readyz HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const drained = server.drain();
    asker.socket.write('\r\n');
    await asker.closed;
    assert.match(asker.received(), /^HTTP\/1\.1 503 [\s\S]*not ready: shutting down$/);
    // Completing the body lets the drain finish without using up its 2 s.
    busy.socket.write(BODY.slice(10));
    await drained;
    await server.stop();
  });
});

describe('readiness and the database', () => {
  // Only `query` exists on this store; a readiness check that used another method would fail here.
  const storeAnswering = (query: () => Promise<unknown>) => ({ query }) as unknown as Store;
  const cases: [string, () => Promise<unknown>, Readiness][] = [
    ['answers', () => Promise.resolve([]), { ready: true, reason: '' }],
    [
      'refuses the connection',
      () => Promise.reject(new Error('connect ECONNREFUSED')),
      { ready: false, reason: 'the database cannot be reached' },
    ],
    ['does not answer', () => new Promise(() => {}), { ready: false, reason: 'the database cannot be reached' }],
  ];
  for (const [name, query, expected] of cases) {
    it(`is ${expected.ready ? '' : 'not '}ready while the database ${name}`, async () => {
      // The query that never settles passes only if the check gives up by itself.
      assert.deepEqual(await readiness(storeAnswering(query), () => false)(), expected);
    });
  }

  it('asks a database that is down no more than once a second, and sees it back', async () => {
    let asked = 0;
    let up = false;
    const ready = readiness(
      storeAnswering(() => ((asked += 1), up ? Promise.resolve([]) : Promise.reject(new Error('down')))),
      () => false,
    );
    // Twenty calls at the same moment have to share a single query, and its failure.
    await Promise.all(Array.from({ length: 20 }, () => ready()));
    assert.equal(asked, 1);
    up = true;
    // 1100 ms is just past the second for which the failed answer is kept, so the next call asks
    // again.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    assert.equal((await ready()).ready, true);
  });
});
