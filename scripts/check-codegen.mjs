// Fails when the committed generated API files differ from a fresh codegen run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const files = ['generated.ts', 'schemaTypes.ts'];
const tmp = mkdtempSync(join(tmpdir(), 'noval-codegen-'));

async function stale() {
  execFileSync(join(root, 'node_modules', '.bin', 'graphql-codegen'), ['--config', 'codegen.ts', '--silent'], {
    cwd: root,
    env: { ...process.env, CODEGEN_OUT_DIR: tmp },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const out = [];
  for (const file of files) {
    const committed = join(root, 'src', 'api', file);
    // Format as if it sat at the committed path, so the project's settings apply.
    const options = { ...(await prettier.resolveConfig(committed)), filepath: committed };
    const fresh = await prettier.format(readFileSync(join(tmp, file), 'utf8'), options);
    if (!existsSync(committed) || readFileSync(committed, 'utf8') !== fresh) out.push(`src/api/${file}`);
  }
  return out;
}

try {
  const names = await stale();
  if (names.length > 0) {
    console.error(`check:codegen: ${names.join(', ')} out of date; run "npm run codegen" and commit.`);
    process.exitCode = 1;
  } else {
    console.log('check:codegen: generated API files are up to date.');
  }
} catch (err) {
  console.error(`check:codegen: codegen failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exitCode = 1;
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
