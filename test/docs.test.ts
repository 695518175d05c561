// The guides name commands a newcomer types; each must be one package.json has.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Paths start from the parent of this directory, so the tests do not depend on where the runner
 * was started.
 */
const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const scriptsOf = (path: string) =>
  Object.keys((JSON.parse(read(path)) as { scripts: Record<string, string> }).scripts);

const GUIDES = ['README.md', 'CONTRIBUTING.md', 'server/README.md'];
// npm's own commands, which need no script.
const NPM_COMMANDS = new Set(['install', 'ci', 'i', 'exec', 'install-scripts']);

/** The checks `npm test` runs, by name; `npm test -- <words>` picks those whose names start with a word. */
function checkNames(): string[] {
  // Matches array entries whose first string is a lower-case name and whose second is exactly npm,
  // npx or node. A name with a digit or hyphen would not be picked up.
  return [...read('scripts/test.mjs').matchAll(/\[\s*'([a-z][a-z ]*)',\s*'(?:npm|npx|node)'/g)].map((m) => m[1]!);
}

/** Every `npm …` command written in code (spans and blocks) of a guide. */
function npmCommands(markdown: string): string[] {
  // The fenced alternative comes first, so a block's own backticks are not taken for inline spans.
  // One match fills one of the two groups, hence the fallback from m[1] to m[2].
  const code = [...markdown.matchAll(/```[^\n]*\n([\s\S]*?)```|`([^`\n]+)`/g)].map((m) => m[1] ?? m[2] ?? '');
  // A command ends at a comment, separator or line end: "npm install && npm start   # serves"
  // gives "install" and "start".
  return code.flatMap((text) => [...text.matchAll(/(?:^|[\s;&|(])npm\s+([^\n#&|;`)]*)/g)].map((m) => m[1]!.trim()));
}

type Problem = string;

/** What is wrong with one command, or undefined when package.json has it. */
function checkCommand(
  command: string,
  scripts: { root: string[]; server: string[] },
  checks: string[],
): Problem | undefined {
  const [head = '', ...rest] = command.split(/\s+/);
  if (NPM_COMMANDS.has(head)) return undefined;
  // Words after "--" go to the script, not to npm: "test -- unit browser" leaves own empty and
  // passes "unit" and "browser".
  const dashes = rest.indexOf('--');
  const own = dashes < 0 ? rest : rest.slice(0, dashes);
  const passed = dashes < 0 ? [] : rest.slice(dashes + 1);
  const workspace = own.includes('-w') ? own[own.indexOf('-w') + 1] : undefined;
  // The workspace's name is skipped so that "run -w server bench" still finds "bench".
  const script = head === 'run' ? own.find((word) => !word.startsWith('-') && word !== workspace) : head;
  if (!script) return `"npm ${command}" names no script`;
  // Undefined here means an unknown workspace, as in "start -w app"; no -w at all means the root
  // package.
  const known = workspace === 'server' ? scripts.server : workspace === undefined ? scripts.root : undefined;
  if (!known) return `"npm ${command}" names a workspace that does not exist`;
  if (!known.includes(script))
    return `"npm ${command}": ${workspace ? `${workspace}/` : ''}package.json has no script "${script}"`;
  if (script === 'test' && !workspace) {
    // A word must begin the whole check name: "unit" fits "unit tests", "units" does not.
    const unknown = passed.filter((word) => !checks.some((name) => name.startsWith(word)));
    if (unknown.length) return `"npm ${command}": npm test has no check starting with ${unknown.join(', ')}`;
  }
  return undefined;
}

describe('the commands the guides name', () => {
  const scripts = { root: scriptsOf('package.json'), server: scriptsOf('server/package.json') };
  const checks = checkNames();

  it.each(GUIDES)('%s names only commands package.json has', (guide) => {
    const commands = npmCommands(read(guide));
    // Without this, a guide in which no command was found would pass the next check with an empty
    // list.
    expect(commands.length).toBeGreaterThan(0);
    expect(commands.map((c) => checkCommand(c, scripts, checks)).filter(Boolean)).toEqual([]);
  });

  it('the README names every script of package.json', () => {
    const named = new Set(
      npmCommands(read('README.md')).map((c) => (c.startsWith('run ') ? c.split(/\s+/)[1] : c.split(/\s+/)[0])),
    );
    // Scripts are compared by bare name, so "run dev -- --port 1" counts as "dev".
    expect(scripts.root.filter((script) => !named.has(script))).toEqual([]);
  });

  it.each([
    ['run dev', undefined],
    ['test -- unit browser', undefined],
    ['run bench -w server', undefined],
    ['install', undefined],
    ['run devv', '"npm run devv": package.json has no script "devv"'],
    ['test -- units', '"npm test -- units": npm test has no check starting with units'],
    ['test -- e2e', '"npm test -- e2e": npm test has no check starting with e2e'],
    ['run seed', '"npm run seed": package.json has no script "seed"'],
    ['run seed -w server', undefined],
    ['start -w app', '"npm start -w app" names a workspace that does not exist'],
  ])('reads "npm %s" as %p', (command, problem) => {
    // Hides the real scripts read above, so these cases hold whatever package.json contains.
    // "seed" exists for the server alone, which makes the same command fail without -w and pass
    // with it.
    const scripts = { root: ['dev', 'test', 'start'], server: ['bench', 'seed'] };
    expect(checkCommand(command, scripts, ['unit tests', 'browser tests'])).toBe(problem);
  });

  it('finds commands in code spans and blocks, not in prose', () => {
    const markdown =
      'Use the npm that comes with Node.\n\n```sh\nnpm install && npm start   # serves\nPORT=0 npm run dev -- --port 1\n```\n\nThen `npm test -- unit`.';
    expect(npmCommands(markdown)).toEqual(['install', 'start', 'run dev -- --port 1', 'test -- unit']);
  });
});
