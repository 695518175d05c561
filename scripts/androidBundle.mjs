// Fails when the Android bundle (Hermes bytecode, made as a release build makes it) grows past its budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readBudget } from './budget.mjs';
import { root } from './webBuild.mjs';

export const ANDROID_BUDGET_BYTES = readBudget('android-bundle');

const BUNDLE = 'index.android.bundle';
/** What react-native's Gradle plugin passes to hermesc when the app's build.gradle sets no `hermesFlags`. */
export const RELEASE_HERMES_FLAGS = ['-O', '-output-source-map'];
const HERMESC_BIN = { darwin: 'osx-bin', win32: 'win64-bin' };

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
}

/** The Hermes compiler react-native builds release apps with. */
function hermesc() {
  const require = createRequire(join(root, 'package.json'));
  const pkg = require.resolve('hermes-compiler/package.json', {
    paths: [dirname(require.resolve('react-native/package.json'))],
  });
  return join(dirname(pkg), 'hermesc', HERMESC_BIN[process.platform] ?? 'linux64-bin', 'hermesc');
}

/**
 * Bundles the app in `cwd` into `outDir` the way the Gradle release build does (the app's
 * build.gradle: `expo export:embed`, unminified, then hermesc with `-O -output-source-map`,
 * which keeps the debug info in the source map instead of the bytecode).
 */
export function exportAndroid(outDir, cwd = root) {
  const entry = JSON.parse(readFileSync(join(cwd, 'package.json'), 'utf8')).main;
  const bundle = join(outDir, BUNDLE);
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, 'res'),
      '--sourcemap-output',
      `${bundle}.map`,
      '--minify',
      'false',
    ],
    cwd,
  );
  run(
    hermesc(),
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', `${bundle}.hbc`, bundle, ...RELEASE_HERMES_FLAGS],
    cwd,
  );
}

/** Size of the bytecode the phone loads: raw, and gzip. */
export function androidBundleSize(outDir) {
  const body = readFileSync(join(outDir, `${BUNDLE}.hbc`));
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/** Exports the app in `cwd` into a scratch folder and measures it. */
export function measureAndroidBundle(cwd = root) {
  const outDir = mkdtempSync(join(tmpdir(), 'noval-android-export-'));
  try {
    exportAndroid(outDir, cwd);
    return androidBundleSize(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { raw, gzip } = measureAndroidBundle();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  process.stdout.write(`android bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(ANDROID_BUDGET_BYTES)} raw)\n`);
  if (raw > ANDROID_BUDGET_BYTES) {
    process.stderr.write('the android bundle is over its budget\n');
    process.exitCode = 1;
  }
}
