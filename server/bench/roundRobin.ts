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

const server = createServer((client: Socket) => {
  const target = targets[next++ % targets.length] as URL;
  const upstream = connect(Number(target.port), target.hostname);
  client.setNoDelay(true);
  upstream.setNoDelay(true);
  client.pipe(upstream).pipe(client);
  const close = () => {
    client.destroy();
    upstream.destroy();
  };
  client.on('error', close);
  upstream.on('error', close);
  client.on('close', close);
  upstream.on('close', close);
});

server.listen(0, '127.0.0.1', () => {
  const address = server.address() as { port: number };
  process.stdout.write(`proxy at http://127.0.0.1:${address.port}\n`);
});
process.once('SIGTERM', () => server.close(() => process.exit(0)));
