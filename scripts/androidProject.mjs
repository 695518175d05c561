// Generates the Android project (`expo prebuild`, offline) from a copy of the app's config in a
// temporary folder, so the work tree never gets an android/ folder of its own.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './webBuild.mjs';

const CONFIG_FILES = ['app.config.ts', 'noval.config.json', 'package.json', 'plugins'];

/** Runs prebuild in a fresh folder with `files` (name → text) added and `env` set; resolves to that folder. */
export function prebuildAndroid({ files = {}, env = {} } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'noval-android-'));
  for (const name of CONFIG_FILES) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const childEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
  for (const [key, value] of Object.entries(childEnv)) if (value === undefined) delete childEnv[key];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: childEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      // Kept beside the project, so a check can read what prebuild warned about.
      if (code === 0) return resolve((writeFileSync(join(dir, 'prebuild.log'), output), dir));
      rmSync(dir, { recursive: true, force: true });
      reject(new Error(`expo prebuild failed (${code}):\n${output}`));
    });
  });
}
