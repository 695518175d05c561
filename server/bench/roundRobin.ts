// A small local round-robin proxy for the bench: each new connection goes to
// the next back end in turn, bytes piped both ways. Run in a process of its own
// (node --import tsx bench/roundRobin.ts URL...), it prints "proxy at http://…".
import { connect, createServer, type Socket } from 'node:net';

const targets = process.argv.slice(2).map((url) => new URL(url));
if (targets.length === 0) {
  process.stderr.write('usage: roundRobin.ts http://host:port ...\n');
  process.exit(2);
}
let next = 0;

// A back end that refuses the connection (stopping, or not started) is skipped for the next,
// and a request it drops unanswered (closing as it arrives) is sent to the next one, as a proxy in
// front of a rolling deploy does.
const server = createServer((client: Socket) => {
  client.setNoDelay(true);
  let upstream: Socket | undefined;
  // The client's bytes since the back end last answered: what to send again if it drops them.
  let unanswered: Buffer[] = [];
  let done = false;
  const close = () => {
    done = true;
    client.destroy();
    upstream?.destroy();
  };
  client.on('data', (chunk: Buffer) => {
    unanswered.push(chunk);
    upstream?.write(chunk);
  });
  client.on('end', () => upstream?.end());
  client.on('error', close);
  client.on('close', close);
  const attach = (left: number) => {
    const target = targets[next++ % targets.length] as URL;
    const candidate = connect(Number(target.port), target.hostname);
    candidate.setNoDelay(true);
    let connected = false;
    candidate.on('connect', () => {
      connected = true;
      upstream = candidate;
      for (const chunk of unanswered) candidate.write(chunk);
    });
    candidate.on('data', (chunk: Buffer) => {
      unanswered = [];
      client.write(chunk);
    });
    candidate.on('error', () => candidate.destroy());
    candidate.on('close', () => {
      if (done || (connected && upstream !== candidate)) return;
      upstream = undefined;
      // Refused, or closed on a request it never answered: the next back end takes it.
      if ((!connected || unanswered.length > 0) && left > 1) attach(left - 1);
      else client.end();
    });
  };
  attach(targets.length * 2);
});

server.listen(0, '127.0.0.1', () => {
  const address = server.address() as { port: number };
  process.stdout.write(`proxy at http://127.0.0.1:${address.port}\n`);
});
process.once('SIGTERM', () => server.close(() => process.exit(0)));
