// The app's operation documents as the app sends them: each with the fragments it spreads.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Kind, parse } from 'graphql';

// The app's operations folder (the browser tests import this too).
export const OPERATIONS_DIR = fileURLToPath(new URL('../../src/api/operations', import.meta.url));

const files = () => readdirSync(OPERATIONS_DIR).filter((f) => f.endsWith('.graphql'));
const read = (file: string) => readFileSync(join(OPERATIONS_DIR, file), 'utf8');

/** Fragment definitions by name, each with the text of its file. */
function fragments(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of files()) {
    const text = read(file);
    for (const d of parse(text).definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) found.set(d.name.value, text);
  }
  return found;
}

/** A document's text followed by every fragment it spreads (fragments spreading others included). */
export function withFragments(text: string): string {
  const known = fragments();
  const added = new Set<string>();
  let out = text;
  for (let more = true; more;) {
    more = false;
    for (const [, name] of out.matchAll(/\.\.\.\s*([A-Za-z_]\w*)/g)) {
      const fragment = known.get(name!);
      if (fragment && !added.has(name!) && !text.includes(`fragment ${name} `)) {
        added.add(name!);
        out += `\n${fragment}`;
        more = true;
      }
    }
  }
  return out;
}

/** The operation of `src/api/operations/<name>.graphql`, ready to send. */
export const appOperation = (name: string) => withFragments(read(`${name}.graphql`));

/** Every operation the app sends, by its name, ready to send. */
export function appOperations(): Record<string, string> {
  return Object.fromEntries(
    files().flatMap((file) => {
      const text = read(file);
      return parse(text)
        .definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION)
        .map((d) => [d.name?.value ?? file, withFragments(text)] as const);
    }),
  );
}
