// The one way tests and benches start the real server: in a process of its own,
// on a free port, over a fresh data directory unless they bring one.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readyUrl } from '../src/readyLine.js';

export type ChildServer = { url: string; dataDir: string; pid: number; stop(): Promise<void> };

export interface ChildServerOptions {
  /** Run over this directory and leave it at stop; by default a fresh one, removed at stop. */
  dataDir?: string;
  /** How long the server may take to say it is ready. */
  timeoutMs?: number;
}

// Only the end of the output goes into an error, and a chatty server must not grow it for ever.
const KEPT_OUTPUT = 4000;
const serverDir = fileURLToPath(new URL('..', import.meta.url));

/** Starts `server/src/main.ts`; `env` sets its settings (SEED_ITEMS, WEB_DIR, ...). */
export function startChildServer(
  env: Record<string, string> = {},
  { dataDir, timeoutMs = 120_000 }: ChildServerOptions = {},
): Promise<ChildServer> {
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'noval-server-'));
  const cleanUp = () => {
    if (!dataDir) rmSync(dir, { recursive: true, force: true });
  };
  const child = spawn(process.execPath, ['--import', 'tsx', join(serverDir, 'src', 'main.ts')], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    cleanUp();
  };

  return new Promise((resolve, reject) => {
    let output = '';
    let ready = false;
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-KEPT_OUTPUT);
    };
    const fail = (error: Error) => {
      clearTimeout(timer);
      void stop().then(() => reject(error));
    };
    const timer = setTimeout(
      () => fail(new Error(`server was not ready within ${timeoutMs} ms:\n${output}`)),
      timeoutMs,
    );
    child.stdout.on('data', (chunk: Buffer) => {
      keep(chunk);
      const url = ready ? undefined : readyUrl(output);
      if (url) {
        ready = true;
        clearTimeout(timer);
        resolve({ url, dataDir: dir, pid: child.pid as number, stop });
      }
    });
    child.stderr.on('data', keep);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (!ready) fail(new Error(`server exited (${signal ?? code}) before it was ready:\n${output}`));
    });
  });
}

/** Many aliases, each a prefix search for "a" sorted by an unindexed key: every one reads most of the catalogue. */
export function heavyQuery(aliases: number, first = 20): string {
  const one = (i: number) =>
    `a${i}: Items(first: ${first}, filter: { TEXT: { SEARCH: "a" } }, sort: { Title: 1 }) { edges { cursor } }`;
  return `{ ${Array.from({ length: aliases }, (_, i) => one(i)).join(' ')} }`;
}
