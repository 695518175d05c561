// `npm test`: every check, in order; each step runs even if an earlier one failed.
import { spawnSync } from 'node:child_process';
import { root } from './webBuild.mjs';

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['codegen check', 'node', ['scripts/check-codegen.mjs']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['server tests', 'npm', ['test', '-w', 'server']],
  ['bundle budget', 'node', ['scripts/budget.mjs']],
  ['first script attribution', 'node', ['--test', '--test-reporter=spec', 'scripts/webPackages.test.mjs']],
  ['android project', 'node', ['--test', '--test-reporter=spec', 'scripts/androidProject.test.mjs']],
  // The release bundle: its size, then the app run headless from it (scripts/androidPhone.mjs).
  ['android bundle', 'node', ['--import', 'tsx', '--test', '--test-reporter=spec', 'scripts/androidBundle.test.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const only = process.argv.slice(2);
const failed = [];
const summary = [];
let passed = 0;
for (const [name, command, args] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  process.stdout.write(`\n=== ${name}: ${command} ${args.join(' ')}\n`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (ok) passed += 1;
  else failed.push(name);
  summary.push(`${ok ? 'passed' : 'FAILED'}  ${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s  ${name}`);
}
// One line per check at the end, so a long run's outcome and its slow steps are read at a glance.
process.stdout.write(`\n${summary.join('\n')}\n`);
process.stdout.write(
  `\n${failed.length ? `failed: ${failed.join(', ')}\n` : ''}checks: ${passed} passed, ${failed.length} failed\n`,
);
process.exit(failed.length ? 1 : 0);
