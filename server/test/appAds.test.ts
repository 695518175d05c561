/*
 * Checks the app-ads.txt answer at two levels. Two servers are started side by side, one pointed
 * at a temporary config that carries an ad application id and one given no override, and the HTTP
 * tests fetch the same path from both. The table at the end calls appAdsLine directly, so odd ids
 * need no server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { appAdsLine } from '../src/http/appAdsTxt.ts';
import { repoRoot } from '../src/settings.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const PATH = '/app-ads.txt';
const base = JSON.parse(readFileSync(join(repoRoot, 'noval.config.json'), 'utf8')) as Record<string, unknown>;

describe('app-ads.txt', () => {
  const dir = mkdtempSync(join(tmpdir(), 'noval-app-ads-'));
  let operator: TestServer;
  let plain: TestServer;
  before(async () => {
    const file = join(dir, 'operator.config.json');
    // Only ads.appId changes; the rest of the shipped config is carried over, so the two servers
    // differ in nothing else that the file sets.
    writeFileSync(
      file,
      JSON.stringify({ ...base, ads: { ...(base.ads as object), appId: 'ca-app-pub-1111111111111111~2222222222' } }),
    );
    [operator, plain] = await Promise.all([
      startTestServer({ seedItems: 20, appEnv: { NOVAL_CONFIG: file } }),
      startTestServer({ seedItems: 20, appEnv: {} }),
    ]);
  });
  after(async () => {
    // The optional calls keep cleanup going when startup failed and left the servers unassigned.
    // The folder goes last, once no server can still read its config.
    await Promise.all([operator?.stop(), plain?.stop()]);
    rmSync(dir, { recursive: true, force: true });
  });

  it('names the publisher of the configured AdMob application as plain text', async () => {
    // With manual redirects a 3xx answer would show as itself, so the 200 has to come from this
    // very path.
    const response = await fetch(operator.url + PATH, { redirect: 'manual' });
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal(await response.text(), 'google.com, pub-1111111111111111, DIRECT, f08c47fec0942fa0\n');
  });

  it('does not exist while the app is built with no AdMob id of its own', async () => {
    assert.equal((await fetch(plain.url + PATH, { redirect: 'manual' })).status, 404);
  });

  for (const [appId, line] of [
    ['ca-app-pub-1234567890123456~0987654321', 'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n'],
    // Google's test application, which the build uses when none is configured.
    ['ca-app-pub-3940256099942544~3347511713', null],
    // An ad unit id, not an application id.
    ['ca-app-pub-1234567890123456/0987654321', null],
    ['pub-1234567890123456', null],
    ['', null],
    [undefined, null],
    [42, null],
  ] as const) {
    // JSON.stringify keeps the test names apart: the empty string shows as two quotes and 42
    // without any.
    it(`reads the application id ${JSON.stringify(appId)}`, () => assert.equal(appAdsLine(appId), line));
  }
});
