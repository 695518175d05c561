// Finds Chromium for the browser tests: CHROMIUM_PATH, then PATH. As root on
// Debian it installs Debian's package; anyone else is told the command.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Tried in this order, and the first one found wins. Each name goes unquoted into a shell command,
 * so keep them plain words.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL = 'apt-get update && apt-get install -y chromium fonts-noto-core';

/**
 * `command -v` is built into the shell, hence the `sh`. A name that isn't found gives '', which
 * the caller's loop skips.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    // A wrong setting stops here instead of falling back to PATH, so another browser is never used
    // unnoticed.
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
  }
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return '';
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // Windows has no `getuid`; the optional call then gives undefined, so this is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    process.stdout.write(`Chromium not found: installing it (${INSTALL})\n`);
    // Throws if the install exits non-zero, so the search below runs only after a success.
    execFileSync('sh', ['-c', `DEBIAN_FRONTEND=noninteractive ${INSTALL}`], { stdio: 'inherit' });
    path = findChromium();
    if (path) return path;
  }
  throw new Error(
    `Chromium is needed for the browser tests. Install it with: sudo sh -c '${INSTALL}' (or set CHROMIUM_PATH).`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    process.stdout.write(`${ensureChromium()}\n`);
  } catch (e) {
    process.stderr.write(`${e.message}\n`);
    process.exit(1);
  }
}
