import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { serverAudits } from 'graphql-http';
import { startTestServer, type TestServer } from './helpers.ts';

describe('GraphQL over HTTP audit (graphql-http)', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedItems: 20 });
  });
  after(() => server.stop());

  // Our CSRF rule wants a preflight-forcing header on form-like requests; the audit
  // probes the protocol, so it sends one, as the app's client does.
  const fetchFn = (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    headers.set('x-graphql-yoga-csrf', '1');
    return fetch(input, { ...init, headers });
  };

  it('passes every MUST audit', async () => {
    const audits = serverAudits({ url: () => `${server.url}/graphql`, fetchFn });
    const failures: string[] = [];
    let musts = 0;
    for (const audit of audits) {
      if (!audit.name.startsWith('MUST')) continue;
      musts += 1;
      const result = await audit.fn();
      if (result.status !== 'ok') failures.push(`${audit.name}: ${result.reason}`);
    }
    assert.ok(musts > 10);
    assert.deepEqual(failures, []);
  });
});
