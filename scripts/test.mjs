// `npm test`: every check, in order; each step runs even if an earlier one failed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './webBuild.mjs';

/**
 * The name in each entry is what the command-line filter matches and what the failure list prints.
 */
const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ...(existsSync(join(root, 'scripts', 'check-codegen.mjs')) ? [['codegen check', 'node', ['scripts/check-codegen.mjs']]] : []),
  ['unit tests', 'npx', ['jest', '--ci']],
  ['server tests', 'npm', ['test', '-w', 'server']],
  ['bundle budget', 'node', ['scripts/budget.mjs']],
  ['android project', 'node', ['--test', '--test-reporter=spec', 'scripts/androidProject.test.mjs']],
  ['android bundle budget', 'node', ['scripts/androidBundle.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

/**
 * Arguments are prefixes of step names: `android` picks both android steps, and no argument runs
 * the whole list.
 */
const only = process.argv.slice(2);
const failed = [];
let passed = 0;
for (const [name, command, args] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  process.stdout.write(`\n=== ${name}: ${command} ${args.join(' ')}\n`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  // A command that could not start or was killed by a signal has a null status, so it counts as
  // failed too.
  if (result.status === 0) passed += 1;
  else failed.push(name);
}
process.stdout.write(`\n${failed.length ? `failed: ${failed.join(', ')}\n` : ''}checks: ${passed} passed, ${failed.length} failed\n`);
// One failed step is enough for a non-zero exit, though the steps after it still ran.
process.exit(failed.length ? 1 : 0);
