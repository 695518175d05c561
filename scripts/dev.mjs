// `npm run dev`: the back end, then the Expo dev server (live reload) pointed at it.
// Extra arguments go to `expo start`: `npm run dev -- --port 19006`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { readyUrl, withoutReadyLine } from '../server/src/readyLine.js';
import { root } from './webBuild.mjs';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const devPort = portAt >= 0 ? args[portAt + 1] : '8081';
// The page and the back end share the host name `localhost`, so the refresh cookie
// (SameSite=Lax) is same-site and reaches the back end.
const devOrigin = `http://localhost:${devPort}`;

const children = [];
let stopping = false;
function stopAll(code) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
  cwd: join(root, 'server'),
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, CORS_ORIGINS: process.env.CORS_ORIGINS ?? devOrigin },
});
children.push(server);
server.on('exit', (code) => {
  if (!stopping) process.stderr.write(`The back end stopped (exit code ${code}).\n`);
  stopAll(code || 1);
});

let output = '';
server.stdout.on('data', (chunk) => {
  // The back end's own address line would read as the one to open; the dev server's is.
  process.stdout.write(withoutReadyLine(String(chunk)));
  output += chunk;
  const url = readyUrl(output);
  if (!url || children.length > 1) return;
  const api = `http://localhost:${new URL(url).port || 80}`;
  process.stdout.write(`Back end at ${api}; starting the dev server at ${devOrigin} (live reload)…\n`);
  const expo = spawn('npx', ['expo', 'start', '--web', ...(portAt >= 0 ? [] : ['--port', devPort]), ...args], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // The app's configuration is read as the dev server bundles it: point it at this back end.
      NOVAL_API: process.env.NOVAL_API ?? api,
      NOVAL_HOSTNAME: process.env.NOVAL_HOSTNAME ?? api,
      // Otherwise the dev server rewrites tsconfig.json's include list.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  });
  children.push(expo);
  expo.on('exit', (code) => stopAll(code ?? 0));
});
