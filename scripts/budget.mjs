// Fails when the web app's initial JS (gzip), or a deep link's (that and the later chunk), grows past its budget.
import { readdirSync, readFileSync } from 'node:fs';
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

export const BUDGET_GZIP_BYTES = readBudget('web-initial-js-gzip');
export const DEEP_LINK_BUDGET_GZIP_BYTES = readBudget('web-deep-link-js-gzip');

export function initialScripts() {
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  // Inline scripts have no `src` and are not counted.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

/** The chunk every screen but home is drawn from, which a deep link fetches beside the first script. */
export function laterScript() {
  const dir = join('_expo', 'static', 'js', 'web');
  const name = readdirSync(join(root, 'dist', dir)).find((file) => /^later-[0-9a-f]+\.js$/.test(file));
  return name ? `/${dir}/${name}` : undefined;
}

/** The raw and gzip bytes of the build's `scripts` (addresses in dist/). */
export function jsSize(scripts) {
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(join(root, 'dist', src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const initialJsSize = () => jsSize(initialScripts());

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb();
  const { raw, gzip } = initialJsSize();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  process.stdout.write(`initial JS: ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(BUDGET_GZIP_BYTES)} gzip)\n`);
  // A deep link to any other screen fetches that screen's chunk too before it can be used.
  const later = laterScript();
  const deepLink = jsSize([...initialScripts(), ...(later ? [later] : [])]);
  process.stdout.write(
    `JS of a deep link: ${kb(deepLink.raw)} raw, ${kb(deepLink.gzip)} gzip (budget ${kb(DEEP_LINK_BUDGET_GZIP_BYTES)} gzip)\n`,
  );
  if (gzip > BUDGET_GZIP_BYTES || deepLink.gzip > DEEP_LINK_BUDGET_GZIP_BYTES) {
    process.stderr.write(`${gzip > BUDGET_GZIP_BYTES ? 'initial JS' : "a deep link's JS"} is over its budget\n`);
    process.exit(1);
  }
}
