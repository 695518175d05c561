// Fails when the Android bundle (`expo export --platform android`, Hermes bytecode) grows past its budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readBudget } from './budget.mjs';
import { root } from './webBuild.mjs';

export const ANDROID_BUDGET_BYTES = readBudget('android-bundle');

/** Exports the Android bundle into `outDir` as a release build would bundle it. */
export function exportAndroid(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`android export failed:\n${result.stdout}\n${result.stderr}`);
}

/** Size of the exported bundle files: raw (what the phone loads) and gzip. */
export function androidBundleSize(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir)) {
    if (!/\.(hbc|js)$/.test(name)) continue;
    const body = readFileSync(join(dir, name));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = mkdtempSync(join(tmpdir(), 'noval-android-export-'));
  try {
    exportAndroid(outDir);
    const { raw, gzip } = androidBundleSize(outDir);
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    process.stdout.write(`android bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(ANDROID_BUDGET_BYTES)} raw)\n`);
    if (raw > ANDROID_BUDGET_BYTES) {
      process.stderr.write('the android bundle is over its budget\n');
      process.exitCode = 1;
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
