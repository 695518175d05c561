/*
 * Compares how fast `/healthz` answers while four heavy GraphQL queries run with how fast it
 * answers when idle, and checks that a still larger query is refused. Both tests share one server.
 * Medians and a ratio keep single outliers and the speed of the machine from deciding the result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { heavyQuery, startChildServer, type ChildServer } from './childServer.ts';

// Reads run on a fresh catalogue with the answer cache off, so every heavy query does its work.
function startChild(env: Record<string, string>): Promise<ChildServer> {
  // The caller's values are spread last, so they can override the cache setting.
  return startChildServer({ GRAPHQL_CACHE_MS: '0', ...env });
}

async function post(
  url: string,
  query: string,
): Promise<{
  status: number;
  body: { data?: unknown; errors?: { message: string; extensions?: { code?: string } }[] };
}> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return { status: response.status, body: (await response.json()) as never };
}

async function healthz(url: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${url}/healthz`);
  await response.text();
  return performance.now() - started;
}

function median(values: number[]): number {
  // Copied first, because `sort` works in place. An even count takes the upper middle value: 30
  // samples give index 15.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

describe('heavy listings and everyone else', () => {
  let server: { url: string; stop(): Promise<void> };
  before(async () => {
    server = await startChild({ SEED_ITEMS: '3000' });
  });
  after(() => server.stop());

  it('keeps answering /healthz quickly while heavy queries run', async () => {
    // Unmeasured warm-up, so that one-off costs such as opening the connection stay out of the
    // idle baseline.
    for (let i = 0; i < 20; i++) await healthz(server.url);
    const idle: number[] = [];
    for (let i = 0; i < 30; i++) idle.push(await healthz(server.url));

    const started = performance.now();
    let running = true;
    // `finally` also runs when a query fails, so the probing loop ends and `await heavy` reports
    // the failure.
    const heavy = Promise.all(Array.from({ length: 4 }, () => post(server.url, heavyQuery(80)))).finally(
      () => (running = false),
    );
    const busy: number[] = [];
    while (running) busy.push(await healthz(server.url));
    const answers = await heavy;
    const heavyMs = performance.now() - started;

    for (const answer of answers) assert.equal(answer.body.errors, undefined, JSON.stringify(answer.body.errors));
    const ratio = median(busy) / median(idle);
    // Only meaningful when the heavy work outlasts an idle answer many times over.
    assert.ok(heavyMs > 50 * median(idle), `heavy queries took ${heavyMs.toFixed(0)} ms`);
    assert.ok(busy.length >= 3, `${busy.length} probes`);
    assert.ok(
      ratio < 20,
      `/healthz took ${median(busy).toFixed(2)} ms while heavy queries ran, ${median(idle).toFixed(2)} ms idle (x${ratio.toFixed(1)}); heavy: ${heavyMs.toFixed(0)} ms, ${busy.length} probes`,
    );
  });

  it('refuses an operation whose searches would read too much of the catalogue', async () => {
    // Size 80 passes in the test above and 100 must not, so the row limit lies between them for
    // this catalogue.
    const refused = await post(server.url, heavyQuery(100));
    assert.match(refused.body.errors?.[0]?.message ?? '', /would read about \d+ catalogue rows; the limit is 250000/);
    assert.equal(refused.body.data, undefined);
  });
});
