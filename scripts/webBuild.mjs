// Builds the web app into dist/ when it is missing, older than its sources, or built
// with other NOVAL_* settings (the configuration is built into the app).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'noval.config.json',
  'package.json',
  'public',
  'tailwind.config.js',
  'babel.config.js',
  'babel',
  'metro.config.js',
  'metro',
];
/** The full output of the last build, kept for when it fails. */
export const BUILD_LOG = join(root, '.expo', 'web-build.log');
// What the last build was made with: its NOVAL_* settings, and which dist/index.html it wrote.
const BUILD_STAMP = join(root, '.expo', 'web-build.json');
/** The server's bundle for drawing pages' first screens into them; a hidden folder, so never served. */
export const PAGE_DRAWING = join(root, 'dist', '.server', 'pages.js');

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

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function sourcePaths() {
  const config = process.env.NOVAL_CONFIG ? [resolve(root, process.env.NOVAL_CONFIG)] : [];
  return [...SOURCES.map((source) => join(root, source)), ...config];
}

/** What the sources hold, so an edit undone (or a file merely touched) asks for no new build. */
function sourcesDigest() {
  const hash = createHash('sha256');
  for (const file of sourcePaths().flatMap(filesUnder))
    hash
      .update(`${relative(root, file)}\0`)
      .update(readFileSync(file))
      .update('\0');
  return hash.digest('hex');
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
  if (!existsSync(PAGE_DRAWING)) return 'the build has no drawing of its pages';
  const builtAt = statSync(built).mtimeMs;
  const stamp = readStamp();
  // A build made some other way (`npx expo export`) may hold any settings.
  if (stamp?.builtAt !== builtAt) return 'the build has no record of its settings';
  // File times first, as they are cheap; a newer file is a change only if the contents differ.
  const changed = sourcePaths().find((path) => newest(path) > builtAt);
  if (changed && stamp.sources !== sourcesDigest()) return `${relative(root, changed)} changed`;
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
  // Taken before the build, so an edit made while it runs still counts as a change.
  const sources = sourcesDigest();
  const log = relative(root, BUILD_LOG);
  process.stdout.write(`Building the web app (${why}), about half a minute; full log in ${log}…\n`);
  mkdirSync(join(root, '.expo'), { recursive: true });
  const out = openSync(BUILD_LOG, 'w');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', out, out],
    // Production exports drop unused exports of libraries: a much smaller start.
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  // The bundle the server draws pages' first screens with, from the same sources and configuration.
  const drawing =
    result.status === 0 &&
    spawnSync(process.execPath, [join(root, 'scripts', 'pageDrawingBuild.mjs'), root, PAGE_DRAWING], {
      cwd: root,
      stdio: ['ignore', out, out],
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    });
  closeSync(out);
  if (result.status !== 0 || (drawing && drawing.status !== 0)) {
    process.stderr.write(
      `${tail(BUILD_LOG, 30)}\n\nThe web build failed; the lines above end its log, ${log} holds all of it.\n`,
    );
    // Every caller is a command that cannot go on without the build; the log above says why.
    process.exit(1);
  }
  addPreloads();
  hintEagerCompile();
  const builtAt = statSync(join(root, 'dist', 'index.html')).mtimeMs;
  writeFileSync(BUILD_STAMP, `${JSON.stringify({ builtAt, settings: buildSettings(), sources }, null, 2)}\n`);
  process.stdout.write(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s.\n`);
}

// The app's text font, declared by the page itself so no font loader ships in the first
// script. Text draws at once in the fallback and swaps to it when it arrives, and "Arial"
// is drawn in it too, as the phone app does. The name carries the file's hash, as the
// other assets' do, so it can be cached for good.
function addAppFont(dist) {
  const source = join(root, 'node_modules', '@expo-google-fonts', 'tajawal', '400Regular', 'Tajawal_400Regular.ttf');
  const body = readFileSync(source);
  const name = `Tajawal_400Regular.${createHash('md5').update(body).digest('hex')}.ttf`;
  mkdirSync(join(dist, 'assets', 'fonts'), { recursive: true });
  copyFileSync(source, join(dist, 'assets', 'fonts', name));
  const href = `/assets/fonts/${name}`;
  const face = (family) => `@font-face{font-family:"${family}";src:url("${href}");font-display:swap}`;
  return [
    `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin="anonymous" />`,
    `<style id="app-font">${face('Tajawal')}${face('Arial')}</style>`,
  ];
}

// Every function of the page's own scripts runs while the first screen is drawn: the hint has
// Chromium compile them all while the script streams in, on its own thread, instead of one by
// one on the main thread as each is first called. Only as the very first line does it count.
// Later chunks are left to compile lazily: most of their screens never open.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function hintEagerCompile() {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script[^>]+src="\/([^"]+)"/g)) {
    const path = join(dist, src);
    const body = readFileSync(path, 'utf8');
    if (!body.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, `${EAGER_COMPILE_HINT}\n${body}`);
  }
}

// The app asks for the feed as soon as it has drawn; letting the browser fetch it and the
// font while the script is still being parsed takes that wait off the first paint.
function addPreloads() {
  const dist = join(root, 'dist');
  const htmlPath = join(dist, 'index.html');
  const config = JSON.parse(readFileSync(join(root, process.env.NOVAL_CONFIG ?? 'noval.config.json'), 'utf8'));
  const api = (process.env.NOVAL_API ?? config.api ?? '').replace(/\/+$/, '');
  const links = [
    `<link rel="preload" href="${api}/api/?limit=${config.limit}" as="fetch" crossorigin="anonymous" />`,
    ...addAppFont(dist),
  ];
  const html = readFileSync(htmlPath, 'utf8').replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
  writeFileSync(htmlPath, html);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force') });
