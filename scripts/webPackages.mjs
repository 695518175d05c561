// What the web app's scripts are made of: a scratch export with source maps, the `index` and
// `later` chunks' bytes laid on the packages they came from. Printed by `npm run bench`; also
// `node scripts/webPackages.mjs [count]`.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decodeMappings, packageOf } from './androidBundle.mjs';
import { root } from './webBuild.mjs';

const UNMAPPED = '(unmapped: the module system, wrappers)';

/**
 * The bytes of `code` each package accounts for, largest first, by its source map `map`: each
 * mapped stretch of a line counts for its source, up to the next segment or the line's end.
 */
export function packagesOfScript(code, map, count = 15) {
  const lines = code.split('\n');
  const bytes = new Map();
  const add = (name, n) => n > 0 && bytes.set(name, (bytes.get(name) ?? 0) + n);
  decodeMappings(map.mappings).forEach((segments, i) => {
    const line = lines[i] ?? '';
    add(UNMAPPED, segments[0]?.[0] ?? line.length);
    segments.forEach(([column, source], j) =>
      add(packageOf(map.sources[source] ?? ''), (segments[j + 1]?.[0] ?? line.length) - column),
    );
  });
  const total = [...bytes.values()].reduce((sum, n) => sum + n, 0);
  return [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, n]) => ({ name, bytes: n, share: n / total }));
}

/** A built chunk's size, raw and gzip as served, and its largest packages. */
function chunkPackages(dir, chunk, count) {
  const name = readdirSync(dir).find((file) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(file));
  const code = readFileSync(join(dir, name), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'));
  // The map's comment at the end is not served.
  const served = code.replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n');
  return {
    raw: Buffer.byteLength(served),
    gzip: gzipSync(served, { level: 9 }).length,
    packages: packagesOfScript(code, map, count),
  };
}

/**
 * The largest packages of the first script (`index`) and of the later screens' chunk (`later`,
 * which a deep link waits for too): raw bytes and share of each, and each chunk's raw and gzip size.
 */
export function webScriptPackages(count = 15) {
  const outDir = mkdtempSync(join(tmpdir(), 'noval-web-maps-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // As scripts/webBuild.mjs builds it, so the chunks are the ones served.
      env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    });
    if (result.status !== 0) throw new Error('the web export with source maps failed');
    const dir = join(outDir, '_expo', 'static', 'js', 'web');
    return { first: chunkPackages(dir, 'index', count), later: chunkPackages(dir, 'later', count) };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const chunks = webScriptPackages(Number(process.argv[2] ?? 20));
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  for (const [label, { raw, gzip, packages }] of [
    ['first script', chunks.first],
    ["later screens' chunk", chunks.later],
  ]) {
    process.stdout.write(`${label}: ${kb(raw)} raw, ${kb(gzip)} gzip\n`);
    for (const { name, bytes, share } of packages)
      process.stdout.write(
        `  ${name.padEnd(46)} ${kb(bytes).padStart(10)} ${(100 * share).toFixed(1).padStart(6)} %\n`,
      );
  }
}
