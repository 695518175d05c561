import { spawn } from 'node:child_process';
import { join } from 'node:path';

export type ChildServer = { url: string; stop(): Promise<void> };

/** Starts the server in a process of its own over `dataDir`, so only its event loop is measured. */
export async function startChildServer(dataDir: string, env: Record<string, string> = {}): Promise<ChildServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'web'), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Noval is running at (\S+)/.exec(out);
      if (match) resolve(match[1] as string);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Many aliases, each a prefix search for "a" sorted by an unindexed key: every one reads most of the catalogue. */
export function heavyQuery(aliases: number, first = 20): string {
  const one = (i: number) =>
    `a${i}: Items(first: ${first}, filter: { TEXT: { SEARCH: "a" } }, sort: { Title: 1 }) { edges { cursor } }`;
  return `{ ${Array.from({ length: aliases }, (_, i) => one(i)).join(' ')} }`;
}
