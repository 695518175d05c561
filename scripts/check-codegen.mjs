// Fails when the committed src/api/generated.ts differs from a fresh codegen run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const committed = join(root, 'src', 'api', 'generated.ts');
const tmp = mkdtempSync(join(tmpdir(), 'noval-codegen-'));

try {
  // A non-zero exit throws and goes to the catch below. The output directory is passed through the
  // environment, and the fresh file is read from there, so the comparison has two separate files.
  execFileSync(join(root, 'node_modules', '.bin', 'graphql-codegen'), ['--config', 'codegen.ts', '--silent'], {
    cwd: root,
    env: { ...process.env, CODEGEN_OUT_DIR: tmp },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const fresh = readFileSync(join(tmp, 'generated.ts'), 'utf8');
  // The texts must match exactly, whitespace included; a missing committed file counts as out of
  // date.
  if (!existsSync(committed) || readFileSync(committed, 'utf8') !== fresh) {
    console.error('check:codegen: src/api/generated.ts is out of date; run "npm run codegen" and commit it.');
    // Sets the exit code instead of calling `process.exit`, which would end the process before the
    // `finally` block removes the temporary directory.
    process.exitCode = 1;
  } else {
    console.log('check:codegen: src/api/generated.ts is up to date.');
  }
} catch (err) {
  console.error(`check:codegen: codegen failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exitCode = 1;
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
