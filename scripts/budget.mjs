// Fails when the web app's initial JS (gzip) grows past its budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb, root } from './webBuild.mjs';

// scripts/budget.txt holds every size budget, one `name bytes` line each; see its comments.
export function readBudget(name) {
  const lines = readFileSync(join(root, 'scripts', 'budget.txt'), 'utf8').split('\n');
  // Cuts everything from `#` on, then splits on whitespace: `some-name 1000 # note` becomes
  // `some-name` and `1000`. The first line with the name wins.
  const entry = lines.map((line) => line.replace(/#.*/, '').trim().split(/\s+/)).find(([key]) => key === name);
  const bytes = Number(entry?.[1]);
  // A missing name gives NaN and lands here, as does zero, so a mistyped entry cannot pass as a
  // budget.
  if (!Number.isFinite(bytes) || bytes <= 0) throw new Error(`scripts/budget.txt has no budget named ${name}`);
  return bytes;
}

/**
 * Read when the module loads, so importing it fails if the entry is missing.
 */
export const BUDGET_GZIP_BYTES = readBudget('web-initial-js-gzip');

export function initialScripts() {
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  // Inline scripts have no `src` and are not counted.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

export function initialJsSize() {
  let raw = 0;
  let gzip = 0;
  for (const src of initialScripts()) {
    const body = readFileSync(join(root, 'dist', src.replace(/^\//, '')));
    raw += body.length;
    // Each file is compressed on its own and the sizes added, as the files are separate downloads.
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb();
  const { raw, gzip } = initialJsSize();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  process.stdout.write(`initial JS: ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(BUDGET_GZIP_BYTES)} gzip)\n`);
  // A size exactly equal to the budget passes.
  if (gzip > BUDGET_GZIP_BYTES) {
    process.stderr.write('initial JS is over its budget\n');
    process.exit(1);
  }
}
