// `npm start`: build the web app if needed, then run the back end that serves it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildWeb, root } from './webBuild.mjs';

buildWeb();
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? join(root, 'dist') },
});
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
