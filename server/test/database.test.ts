import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../src/server.ts';
import { checkReportFile } from '../src/db.ts';
import { startTestServer } from './helpers.ts';

const PAGE = 4096;

function hashOf(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** Overwrites one leaf page of a table with bytes that are no b-tree page. */
function damageLeaf(file: string, table: string): void {
  const reader = new Database(file, { readonly: true });
  // SQLite's dbstat table lists the pages each table or index occupies; the highest-numbered leaf
  // is taken.
  const page = reader
    .prepare(`SELECT pageno FROM dbstat WHERE name = ? AND pagetype = 'leaf' ORDER BY pageno DESC LIMIT 1`)
    .pluck()
    .get(table) as number;
  reader.close();
  // Page 1 also holds the file header, and overwriting it would test a different kind of damage. A
  // table without a leaf page gives undefined, which fails this check as well.
  assert.ok(page > 1, `${table} has a leaf page`);
  const fd = openSync(file, 'r+');
  // SQLite counts pages from 1, so page 3 starts at byte 8192. PAGE has to match the page size of
  // the database, or the write would straddle two pages.
  writeSync(fd, Buffer.alloc(PAGE, 0xa5), 0, PAGE, (page - 1) * PAGE);
  closeSync(fd);
}

describe('a damaged database', () => {
  let template: string;
  before(async () => {
    // One catalogue with an account, copied for each case.
    const server = await startTestServer({ seedItems: 400 });
    const registered = await server.gql(
      `mutation { register(username: "damaged", firstname: "A", lastname: "B", email: "d@example.com", password: "secret1") { username } }`,
    );
    assert.equal(registered.status, 200);
    // The server must be closed before any copy is made, and its data directory has to outlive it,
    // because every case reads from there.
    await server.close();
    template = server.dataDir;
  });
  after(() => rmSync(template, { recursive: true, force: true }));

  const copy = (): string => {
    const dir = mkdtempSync(join(tmpdir(), 'noval-damaged-'));
    for (const name of ['noval.sqlite', 'jwt-secret'])
      writeFileSync(join(dir, name), readFileSync(join(template, name)), { mode: 0o600 });
    return dir;
  };

  // The truncated case cuts on a page boundary: a file of 101 pages keeps 50, which is 204800
  // bytes.
  const damages: [string, (file: string) => void][] = [
    ['a leaf page of items overwritten', (file) => damageLeaf(file, 'items')],
    ['a leaf page of users overwritten', (file) => damageLeaf(file, 'users')],
    ['a leaf page of the full-text index overwritten', (file) => damageLeaf(file, 'items_fts_data')],
    ['garbage', (file) => writeFileSync(file, Buffer.alloc(64 * 1024, 'not a database at all '))],
    ['truncated to half', (file) => truncateSync(file, Math.floor(readFileSync(file).length / PAGE / 2) * PAGE)],
  ];

  for (const [name, damage] of damages) {
    it(`refuses to start over ${name}, naming the file, and writes nothing to it`, async () => {
      const dir = copy();
      try {
        const file = join(dir, 'noval.sqlite');
        damage(file);
        const before = hashOf(file);
        const refusal = await startServer({
          port: 0,
          dataDir: dir,
          webDir: join(dir, 'web'),
          quiet: true,
          seedItems: 400,
        }).then(
          async (server) => {
            await server.close();
            return new Error('started');
          },
          (error: Error) => error,
        );
        assert.ok(refusal.message.includes(file), refusal.message);
        assert.match(refusal.message, /damaged/);
        assert.match(refusal.message, /backup|move it away/);
        // One line for the operator; the check's own words go to a file beside the database.
        assert.ok(!/[\r\n]/.test(refusal.message) && refusal.message.length < 400, refusal.message);
        const report = checkReportFile(file);
        assert.ok(refusal.message.includes(report), refusal.message);
        assert.ok(readFileSync(report, 'utf8').split('\n').length > 2, 'the report holds what the check found');
        assert.equal(hashOf(file), before, 'the damaged file is left as it was');
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  it('tells the operator on the command line and exits non-zero', () => {
    const dir = copy();
    try {
      damageLeaf(join(dir, 'noval.sqlite'), 'items');
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: join(import.meta.dirname, '..'),
        env: { ...process.env, PORT: '0', DATA_DIR: dir, WEB_DIR: join(dir, 'web'), SEED_ITEMS: '400' },
        encoding: 'utf8',
        timeout: 30_000,
      });
      assert.equal(run.status, 1);
      assert.ok(run.stderr.startsWith(`noval: the database ${join(dir, 'noval.sqlite')} is damaged`), run.stderr);
      assert.equal(run.stderr.trimEnd().split('\n').length, 1, run.stderr);
      assert.equal(run.stdout, '');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('starts over an undamaged copy', async () => {
    const dir = copy();
    const server = await startServer({ port: 0, dataDir: dir, webDir: join(dir, 'web'), quiet: true, seedItems: 400 });
    try {
      // The same item count is passed as for the template, yet nothing is seeded: the copied
      // catalogue is recognised as already there.
      assert.equal(server.seeded, false);
      assert.equal((await fetch(`${server.url}/healthz`)).status, 200);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
