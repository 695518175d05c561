// npm test -w server [-- test/<file>.test.ts ...]: the suite over SQLite, then
// again over PostgreSQL when TEST_DATABASE_URL names a server to create test
// databases on. Without it the PostgreSQL run is skipped, and says so.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const here = import.meta.dirname;
// What only SQLite has: its file checks, its reader threads.
const SQLITE_ONLY = new Set(['database.test.ts', 'readPool.test.ts', 'stall.test.ts', 'seed.test.ts']);
// These open both engines (or several instances) themselves: one run is enough.
const BOTH_ENGINES = new Set([
  'engines.test.ts',
  'migrations.test.ts',
  'instances.test.ts',
  'dbCopy.test.ts',
  'dbSeed.test.ts',
  'changeNotices.test.ts',
]);

const asked = process.argv.slice(2);
const files = (
  asked.length
    ? asked
    : readdirSync(here)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => join('test', name))
).sort();

function run(engine, list) {
  process.stdout.write(`\n--- server tests over ${engine} (${list.length} files)\n`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...list], {
    cwd: join(here, '..'),
    stdio: 'inherit',
    env: { ...process.env, NOVAL_TEST_ENGINE: engine },
  });
  return result.status === 0;
}

let ok = run('sqlite', files);
if (!process.env.TEST_DATABASE_URL) {
  process.stdout.write(
    '\n--- server tests over postgres: skipped, TEST_DATABASE_URL is not set (PostgreSQL runs skipped)\n',
  );
} else {
  const list = files.filter((file) => !SQLITE_ONLY.has(basename(file)) && !BOTH_ENGINES.has(basename(file)));
  if (list.length) ok = run('postgres', list) && ok;
}
process.exit(ok ? 0 : 1);
