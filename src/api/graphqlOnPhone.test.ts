import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import * as full from 'graphql';
import * as onPhone from './graphqlOnPhone';

const root = join(__dirname, '..', '..');

function walk(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(path, keep);
    return keep(path) ? [path] : [];
  });
}

const appFiles = walk(
  join(root, 'src'),
  (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) && !p.endsWith('graphqlOnPhone.ts'),
);

/** The library files the app reaches from its imports, following each require in them. */
function reached(): string[] {
  const seen = new Set<string>();
  const entries = new Set(
    appFiles.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '(@apollo\/client[^']*)'/g)].map(([, name]) => name),
    ),
  );
  const queue = [...entries].map((name) => require.resolve(name));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || !file.includes('/node_modules/')) continue;
    seen.add(file);
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/require\(['"]([^'"]+)['"]\)/g)) {
      if (name === 'graphql' || name.startsWith('node:')) continue;
      try {
        queue.push(require.resolve(name, { paths: [dirname(file)] }));
      } catch {
        // an optional peer that is not installed
      }
    }
  }
  return [...seen];
}

// Everything the phone's bundle can read `graphql` from: the client's and the tag's
// builds as the app reaches them, and the app's own files.
const readers = [...reached(), ...appFiles];

/** The names a file reads from `graphql`, or a reason the check cannot tell. */
function namesRead(text: string): string[] | string {
  const names = new Set<string>();
  if (/require\(['"]graphql['"]\)/.test(text)) {
    // The builds bind the module to `graphql` (a variable or the factory's parameter).
    if (!/var graphql = require\('graphql'\)|function \(exports, tslib, graphql\)/.test(text)) {
      return 'binds graphql to an unexpected name';
    }
    if (/\bgraphql\[|\.\.\.graphql\b|Object\.\w+\(graphql\b/.test(text)) return 'reads graphql by computed names';
    for (const [, name] of text.matchAll(/\bgraphql\.(\w+)/g)) names.add(name);
  }
  for (const [whole, , list] of text.matchAll(/import\s+(type\s+)?(?:\*\s+as\s+\w+|\{([^}]*)\})\s+from\s+'graphql'/g)) {
    if (whole.startsWith('import type')) continue;
    if (list === undefined) return 'imports all of graphql';
    for (const item of list.split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.add(name);
    }
  }
  return [...names];
}

describe('graphql on the phone', () => {
  const reads = readers.map((path) => [relative(root, path), namesRead(readFileSync(path, 'utf8'))] as const);

  it('finds the client among the readers', () => {
    expect(reads.filter(([, names]) => Array.isArray(names) && names.length > 0).map(([path]) => path)).toEqual(
      expect.arrayContaining([
        'node_modules/@apollo/client/core/core.cjs',
        'node_modules/graphql-tag/lib/graphql-tag.umd.js',
      ]),
    );
  });

  it('holds every name the bundle reads, as the package has it', () => {
    const unclear = reads.filter(([, names]) => typeof names === 'string');
    expect(unclear).toEqual([]);
    const wanted = new Set(reads.flatMap(([, names]) => (Array.isArray(names) ? names : [])));
    const exported = onPhone as Record<string, unknown>;
    expect([...wanted].filter((name) => !(name in exported))).toEqual([]);
    for (const name of Object.keys(exported)) expect(exported[name]).toBe((full as Record<string, unknown>)[name]);
  });
});
