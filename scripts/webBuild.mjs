// Builds the web app into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'noval.config.json', 'package.json', 'public', 'tailwind.config.js', 'babel.config.js'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

export function webBuildIsCurrent() {
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(built)) return false;
  const builtAt = statSync(built).mtimeMs;
  return SOURCES.every((source) => newest(join(root, source)) <= builtAt);
}

export function buildWeb({ force = false } = {}) {
  if (!force && webBuildIsCurrent()) return;
  process.stdout.write('Building the web app (expo export)…\n');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Production exports drop unused exports of libraries (graphql, apollo): a much smaller start.
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  if (result.status !== 0) throw new Error('web build failed');
  addPreloads();
}

function findFile(dir, pattern) {
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, name.name);
    if (name.isDirectory()) {
      const found = findFile(path, pattern);
      if (found) return found;
    } else if (pattern.test(name.name)) return path;
  }
  return '';
}

// The app waits for its font and then asks for the feed; letting the browser fetch
// both while the script is still being parsed takes that wait off the first paint.
function addPreloads() {
  const dist = join(root, 'dist');
  const htmlPath = join(dist, 'index.html');
  const config = JSON.parse(readFileSync(join(root, process.env.NOVAL_CONFIG ?? 'noval.config.json'), 'utf8'));
  const api = process.env.NOVAL_API ?? config.api ?? '';
  const links = [`<link rel="preload" href="${api}/api/?limit=${config.limit}" as="fetch" crossorigin="anonymous" />`];
  const font = findFile(join(dist, 'assets'), /^Tajawal_400Regular\..*\.ttf$/);
  if (font) links.push(`<link rel="preload" href="/${font.slice(dist.length + 1)}" as="font" type="font/ttf" crossorigin="anonymous" />`);
  const html = readFileSync(htmlPath, 'utf8').replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
  writeFileSync(htmlPath, html);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force') });
