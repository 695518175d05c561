// Builds the web app into dist/ when it is missing, older than its sources, or built
// with other NOVAL_* settings (the configuration is built into the app).
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'noval.config.json', 'package.json', 'public', 'tailwind.config.js', 'babel.config.js', 'babel', 'metro.config.js', 'metro'];
/** The full output of the last build, kept for when it fails. */
export const BUILD_LOG = join(root, '.expo', 'web-build.log');
// What the last build was made with: its NOVAL_* settings, and which dist/index.html it wrote.
const BUILD_STAMP = join(root, '.expo', 'web-build.json');

function buildSettings() {
  const entries = Object.entries(process.env).filter(([key]) => key.startsWith('NOVAL_'));
  return Object.fromEntries(entries.sort(([a], [b]) => a.localeCompare(b)));
}

function readStamp() {
  try {
    return JSON.parse(readFileSync(BUILD_STAMP, 'utf8'));
  } catch {
    return undefined;
  }
}

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

/** Why dist/ must be built again, or '' when it is current. */
export function webBuildIsStale() {
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(built)) return 'there is no build yet';
  const builtAt = statSync(built).mtimeMs;
  const config = process.env.NOVAL_CONFIG ? [resolve(root, process.env.NOVAL_CONFIG)] : [];
  const changed = [...SOURCES.map((source) => join(root, source)), ...config].find((path) => newest(path) > builtAt);
  if (changed) return `${relative(root, changed)} changed`;
  const stamp = readStamp();
  // A build made some other way (`npx expo export`) may hold any settings.
  if (stamp?.builtAt !== builtAt) return 'the build has no record of its settings';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings())) return 'the NOVAL_* settings changed';
  return '';
}

export function webBuildIsCurrent() {
  return webBuildIsStale() === '';
}

function tail(path, lines) {
  return readFileSync(path, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
}

export function buildWeb({ force = false } = {}) {
  const why = force ? 'asked to' : webBuildIsStale();
  if (!why) return;
  const started = Date.now();
  const log = relative(root, BUILD_LOG);
  process.stdout.write(`Building the web app (${why}), about half a minute; full log in ${log}…\n`);
  mkdirSync(join(root, '.expo'), { recursive: true });
  const out = openSync(BUILD_LOG, 'w');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', out, out],
    // Production exports drop unused exports of libraries (graphql, apollo): a much smaller start.
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  closeSync(out);
  if (result.status !== 0) {
    process.stderr.write(`${tail(BUILD_LOG, 30)}\n\nThe web build failed; the lines above end its log, ${log} holds all of it.\n`);
    // Every caller is a command that cannot go on without the build; the log above says why.
    process.exit(1);
  }
  addPreloads();
  const builtAt = statSync(join(root, 'dist', 'index.html')).mtimeMs;
  writeFileSync(BUILD_STAMP, `${JSON.stringify({ builtAt, settings: buildSettings() }, null, 2)}\n`);
  process.stdout.write(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s.\n`);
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
  const api = (process.env.NOVAL_API ?? config.api ?? '').replace(/\/+$/, '');
  const links = [`<link rel="preload" href="${api}/api/?limit=${config.limit}" as="fetch" crossorigin="anonymous" />`];
  const font = findFile(join(dist, 'assets'), /^Tajawal_400Regular\..*\.ttf$/);
  if (font) links.push(`<link rel="preload" href="/${font.slice(dist.length + 1)}" as="font" type="font/ttf" crossorigin="anonymous" />`);
  const html = readFileSync(htmlPath, 'utf8').replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
  writeFileSync(htmlPath, html);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force') });
