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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings, line by line: each segment's [column, source, line, column] (absolute). */
export function decodeMappings(mappings) {
  const lines = [];
  const state = [0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    state[0] = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      for (let i = 0; i < 4 && i < fields.length; i += 1) state[i] += fields[i];
      if (fields.length >= 4) segments.push([...state]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The package (or `src`) a source path belongs to. */
export const packageOf = (source) =>
  /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? (/(^|\/)src\//.test(source) ? 'src (the app)' : '(other)');

/**
 * The bytecode each package accounts for, largest first: the bytecode's source map leads to the
 * bundle's lines, and the bundle's map to the sources. Function bodies only; the string table and
 * function headers are spread in the same proportion.
 */
export function largestPackages(outDir, count = 15) {
  const read = (name) => JSON.parse(readFileSync(join(outDir, name), 'utf8'));
  const bundleMap = read(`${BUNDLE}.map`);
  const bundleLines = decodeMappings(bundleMap.mappings);
  const sourceAt = (line, column) => {
    const segments = bundleLines[line] ?? [];
    let found = null;
    for (let lo = 0, hi = segments.length - 1; lo <= hi;) {
      const mid = (lo + hi) >> 1;
      if (segments[mid][0] <= column) {
        found = segments[mid];
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found ? bundleMap.sources[found[1]] : '';
  };
  const code = decodeMappings(read(`${BUNDLE}.hbc.map`).mappings)
    .flat()
    .sort((a, b) => a[0] - b[0]);
  const bytes = new Map();
  for (let i = 0; i + 1 < code.length; i += 1) {
    const name = packageOf(sourceAt(code[i][2], code[i][3]));
    bytes.set(name, (bytes.get(name) ?? 0) + code[i + 1][0] - code[i][0]);
  }
  const total = [...bytes.values()].reduce((sum, n) => sum + n, 0);
  return [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, n]) => ({ name, share: n / total }));
}

/** Exports the app in `cwd` into a scratch folder and measures it (with its largest packages if asked). */
export function measureAndroidBundle(cwd = root, { packages = 0 } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'noval-android-export-'));
  try {
    exportAndroid(outDir, cwd);
    return { ...androidBundleSize(outDir), ...(packages ? { packages: largestPackages(outDir, packages) } : {}) };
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
