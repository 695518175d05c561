/*
 * Measures how long the server puts up with clients that send slowly, send nothing or open too
 * many connections. One server with short limits serves all the tests, and since they come from
 * the same address, each must give its connections back before the next begins. The timing cases
 * feed a socket and record when the server closes it; the last two tests fill the four places of
 * the address and look at what happens to the next connection.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './helpers.ts';

interface Outcome {
  /** Milliseconds from connecting until the server closed the socket. */
  closedAfter: number;
  /**
   * Stays '' when the server closes without answering.
   */
  response: string;
}

/** Connects, runs `feed` (which may write slowly), and waits for the server to close. */
function watch(server: TestServer, feed: (socket: Socket) => void, giveUpMs: number): Promise<Outcome> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname, () => feed(socket));
    let response = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (response += chunk));
    // A reset is not a failure here: 'close' follows the error and settles the promise with what
    // arrived before it.
    socket.on('error', () => {});
    socket.on('close', () => {
      // `timer` is declared further down, but this callback runs only on a later turn of the event
      // loop, when it has been set.
      clearTimeout(timer);
      resolve({ closedAfter: Date.now() - started, response });
    });
    const timer = setTimeout(() => {
      // Destroying the socket also raises 'close', but later, when the promise is already rejected
      // and the `resolve` there has no effect.
      socket.destroy();
      reject(new Error(`the server still holds the socket after ${giveUpMs} ms`));
    }, giveUpMs);
  });
}

/** Writes `text` one byte every `everyMs`, for as long as the socket lives. */
function trickle(socket: Socket, text: string, everyMs: number): void {
  let at = 0;
  const tick = setInterval(() => {
    if (socket.destroyed || at >= text.length) {
      clearInterval(tick);
      return;
    }
    // One UTF-16 unit per write, which is one byte for the ASCII texts used here.
    socket.write(text[at++] as string);
  }, everyMs);
  socket.once('close', () => clearInterval(tick));
}

describe('slow and greedy clients', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      seedItems: 20,
      headersTimeoutMs: 600,
      requestTimeoutMs: 1200,
      keepAliveTimeoutMs: 300,
      idleTimeoutMs: 2000,
      maxConnectionsPerAddress: 4,
    });
  });
  after(() => server.stop());

  // At one byte every 50 ms, 10,000 bytes last over 8 minutes, so the text never runs out before a
  // limit strikes.
  const endless = (prefix: string) => prefix + 'x'.repeat(10_000);
  // The last entry is the limit in milliseconds that should strike, matching one of the settings
  // above. The silent connection expects 600, the limit for headers, and not the 2000 for idling.
  const cases: [string, (socket: Socket) => void, number][] = [
    [
      'headers sent a byte at a time',
      (socket) => trickle(socket, endless('GET /healthz HTTP/1.1\r\nHost: a\r\nX-Slow: '), 50),
      600,
    ],
    [
      'a body sent a byte at a time',
      (socket) => {
        // The head goes out whole, so only the limit on the entire request is left to strike. 9000
        // promised bytes would take 450 s at this pace.
        socket.write(
          'POST /graphql HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 9000\r\n\r\n',
        );
        trickle(socket, endless('{"query":"'), 50);
      },
      1200,
    ],
    ['a kept-alive connection left idle', (socket) => socket.write('GET /healthz HTTP/1.1\r\nHost: a\r\n\r\n'), 300],
    ['a connection that never sends a byte', () => {}, 600],
  ];
  for (const [name, feed, limit] of cases) {
    it(`closes ${name} soon after its limit`, async () => {
      // A wide ceiling for slow machines: a limit of 600 gives up after 3300 ms.
      const outcome = await watch(server, feed, limit * 3 + 1500);
      // The lower bound catches a server that closes too early; for 600 it is 540 ms, which allows
      // for clock rounding.
      assert.ok(outcome.closedAfter >= limit * 0.9, `closed after ${outcome.closedAfter} ms`);
    });
  }

  it('answers a connection beyond the per-address bound with 429 and keeps serving the others', async () => {
    const { hostname, port } = new URL(server.url);
    const held: Socket[] = [];
    try {
      // Four equals `maxConnectionsPerAddress`, so the next connection is the first one over.
      for (let i = 0; i < 4; i++) {
        held.push(
          await new Promise<Socket>((resolve) => {
            const socket = connect(Number(port), hostname, () => resolve(socket));
            socket.on('error', () => {});
          }),
        );
      }
      const refused = await watch(server, (socket) => socket.write('GET /healthz HTTP/1.1\r\nHost: a\r\n\r\n'), 3000);
      assert.match(refused.response, /^HTTP\/1\.1 429 /);
      // The held connections still work.
      const first = held[0] as Socket;
      const answer = await new Promise<string>((resolve) => {
        // The first chunk is enough, since the status line is at its start.
        first.once('data', (chunk) => resolve(chunk.toString()));
        first.write('GET /healthz HTTP/1.1\r\nHost: a\r\n\r\n');
      });
      assert.match(answer, /^HTTP\/1\.1 200 /);
    } finally {
      // Runs on failure too; sockets left open would use up the address's places for the next
      // test.
      for (const socket of held) socket.destroy();
    }
    // Once they are gone, the address may connect again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal((await fetch(`${server.url}/healthz`)).status, 200);
  });

  it('closes a connection beyond the bound before reading a request on it, and counts it until then', async () => {
    const { hostname, port } = new URL(server.url);
    const open = () =>
      new Promise<Socket>((resolve) => {
        const socket = connect(Number(port), hostname, () => resolve(socket));
        socket.on('error', () => {});
      });
    const register = (username: string) => {
      const body = JSON.stringify({
        query: `mutation { register(username: "${username}", firstname: "a", lastname: "b", email: "${username}@example.com", password: "secret1") { accessToken } }`,
      });
      // The length is taken in bytes, because the second request must start exactly where the
      // first body ends when both go out in one write.
      return `POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
    };
    const held: Socket[] = [];
    try {
      for (let i = 0; i < 4; i++) held.push(await open());
      // Two requests at once, then one more once the 429 is in.
      const refused = await watch(
        server,
        (socket) => {
          socket.write(register('piped1') + register('piped2'));
          // The third request is written after the 429 has started to arrive, to show that the
          // connection is not read again after the refusal.
          socket.once('data', () => socket.write(register('later1')));
        },
        4000,
      );
      // Counts status lines: the two requests sent together must get one answer between them. With
      // no match the count is undefined, and the assertion fails too.
      assert.equal(refused.response.match(/HTTP\/1\.1 /g)?.length, 1, refused.response);
      assert.match(refused.response, /^HTTP\/1\.1 429 /);

      // A refused socket its client keeps open (never reading our close) takes a place until we drop it.
      held.push(await open());
      // One accepted socket goes, leaving three accepted and the refused one. Four places are
      // still taken, so the next client gets a 429 only if the refused socket is counted.
      (held.shift() as Socket).destroy();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const stillFull = await watch(
        server,
        (socket) => socket.write('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
        4000,
      );
      assert.match(stillFull.response, /^HTTP\/1\.1 429 /);
      // Long enough for the server to drop the refused socket by itself, as this side does not
      // close it.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      // `Connection: close` makes the server close after its answer, which is what `watch` waits
      // for.
      const freed = await watch(
        server,
        (socket) => socket.end('GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
        4000,
      );
      assert.match(freed.response, /^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of held) socket.destroy();
    }
    // The status lines alone would not show a mutation that ran unanswered; the missing rows do.
    const users = await server.store.query<{ username: string }>(
      `SELECT username FROM users WHERE username IN ('piped1', 'piped2', 'later1')`,
    );
    assert.deepEqual(users, []);
  });
});
