/*
 * Checks how the server publishes its Android app link statement and how it reads the certificate
 * fingerprints behind it. Two servers run side by side, one given fingerprints that went through
 * settingsFromEnv and one started without that option, so both the served and the absent document
 * are requested over HTTP. The parser is then tried directly with good and bad values. Last come
 * two ways a bad value stops a start: in this process, and in a spawned main.ts.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ANDROID_PACKAGE } from '../../app.config.ts';
import { parseCertFingerprints, SettingsError, settingsFromEnv } from '../src/settings.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const PATH = '/.well-known/assetlinks.json';
// Two different keys: an upload key and the store's app signing key, as keytool prints them.
const UPLOAD = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const STORE = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
describe('assetlinks.json', () => {
  let server: TestServer;
  let bare: TestServer;
  before(async () => {
    // The padded, lower-case upload key takes the same path as a real setting. The answer can
    // equal UPLOAD and STORE below only if spaces are trimmed and hex digits upper-cased.
    const fingerprints = settingsFromEnv({
      ANDROID_CERT_FINGERPRINTS: ` ${UPLOAD.toLowerCase()} ,${STORE}`,
    }).androidCertFingerprints;
    [server, bare] = await Promise.all([startTestServer({ androidCertFingerprints: fingerprints }), startTestServer()]);
  });
  // Optional calls, because a failed before leaves these variables unset, and a TypeError here
  // would add noise to the real error.
  after(() => Promise.all([server?.stop(), bare?.stop()]));

  it('states the app and its signing certificates, as application/json, with no redirect', async () => {
    // By default fetch follows a redirect and reports the final status; manual keeps the redirect
    // itself visible.
    const response = await fetch(server.url + PATH, { redirect: 'manual' });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/json');
    assert.equal(response.headers.get('location'), null);
    assert.deepEqual(await response.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: ANDROID_PACKAGE, sha256_cert_fingerprints: [UPLOAD, STORE] },
      },
    ]);
  });

  it('answers HEAD with the same headers and no body, and refuses writes', async () => {
    const got = await fetch(server.url + PATH);
    const head = await fetch(server.url + PATH, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-length'), got.headers.get('content-length'));
    assert.equal(await head.text(), '');
    assert.equal((await fetch(server.url + PATH, { method: 'POST', body: '[]' })).status, 405);
  });

  it('does not exist while no certificate is set', async () => {
    const response = await fetch(bare.url + PATH, { redirect: 'manual' });
    assert.equal(response.status, 404);
    assert.match(await response.text(), /ANDROID_CERT_FINGERPRINTS/);
  });
});

describe('ANDROID_CERT_FINGERPRINTS', () => {
  // Duplicates collapse onto their first position: upload, store, upload gives upload, store.
  for (const [raw, expected] of [
    [undefined, []],
    ['', []],
    [` ${STORE.toLowerCase()} `, [STORE]],
    [`${UPLOAD},${STORE},${UPLOAD}`, [UPLOAD, STORE]],
  ] as const) {
    it(`reads ${JSON.stringify(raw)}`, () => assert.deepEqual(parseCertFingerprints(raw), expected));
  }

  // In turn: no colons, 31 pairs instead of 32, 33 pairs, a digit that is not hexadecimal, and 20
  // pairs.
  for (const bad of [
    STORE.replaceAll(':', ''),
    STORE.slice(0, -3),
    `${STORE}:00`,
    STORE.replace('14', 'G4'),
    // A SHA-1 fingerprint, which keytool prints just above the SHA-256 one.
    'DA:39:A3:EE:5E:6B:4B:0D:32:55:BF:EF:95:60:18:90:AF:D8:07:09',
  ]) {
    // The bad entry follows a good one, so a valid neighbour must not let the list through.
    it(`refuses ${bad.slice(0, 20)}…, naming the variable and the value`, () =>
      assert.throws(
        () => settingsFromEnv({ ANDROID_CERT_FINGERPRINTS: `${STORE},${bad}` }),
        (error: unknown) =>
          error instanceof SettingsError &&
          error.message.includes('ANDROID_CERT_FINGERPRINTS') &&
          error.message.includes(`"${bad}"`),
      ));
  }

  it('refuses a bad one given in code before anything starts', async () => {
    // A server that starts after all is stopped again, so the failure is reported, not waited on.
    const started = startTestServer({ androidCertFingerprints: ['AB:CD'] }).then((running) => running.stop());
    // Had the start succeeded, the promise would resolve after the stop and this assertion would
    // fail.
    await assert.rejects(started, SettingsError);
  });

  it('stops the start with one clear line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'noval-main-'));
    try {
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: join(import.meta.dirname, '..'),
        env: { ...process.env, PORT: '0', DATA_DIR: dir, ANDROID_CERT_FINGERPRINTS: 'not-a-fingerprint' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let err = '';
      child.stderr.on('data', (chunk: Buffer) => void (err += chunk.toString()));
      const code = await new Promise((resolve) => child.once('exit', resolve));
      assert.equal(code, 1);
      // Without the m flag, ^ and $ bind the whole text and the dot stops at a newline, so a stack
      // trace or a second line fails the match. The value appears in upper case because it is
      // normalised before the message is built.
      assert.match(
        err,
        /^noval: ANDROID_CERT_FINGERPRINTS entries must be SHA-256 fingerprints .*"NOT-A-FINGERPRINT"\n$/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
