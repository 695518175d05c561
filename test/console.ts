// A green run prints nothing but results: any console line a test did not ask
// for fails that test, so a warning is read where it starts, not scrolled past.
import { format } from 'node:util';

type Level = 'error' | 'warn' | 'log' | 'info' | 'debug';
const LEVELS: Level[] = ['error', 'warn', 'log', 'info', 'debug'];

type Line = { level: Level; text: string; stack: string };
type Expected = { level: Level; pattern: RegExp; seen: number };

let stray: Line[] = [];
let expected: Expected[] = [];

function record(level: Level, args: unknown[]) {
  const text = format(...args);
  const wanted = expected.find((e) => e.level === level && e.pattern.test(text));
  if (wanted) {
    wanted.seen += 1;
    return;
  }
  const stack = (new Error().stack ?? '').split('\n').slice(3, 9).join('\n');
  stray.push({ level, text, stack });
}

/**
 * Lets the current test print console lines of `level` that match `pattern`
 * (say, React reporting an error a boundary caught), and fails it if none came.
 */
export function expectConsole(level: Level, pattern: RegExp) {
  expected.push({ level, pattern, seen: 0 });
}

function report(where: string): string | undefined {
  const lines = stray;
  const unmet = expected.filter((e) => e.seen === 0);
  stray = [];
  expected = [];
  const parts = [
    ...lines.map((l) => `console.${l.level}: ${l.text}\n${l.stack}`),
    ...unmet.map((e) => `expected a console.${e.level} line matching ${e.pattern}, none came`),
  ];
  return parts.length ? `Unexpected console output ${where}:\n\n${parts.join('\n\n')}` : undefined;
}

/** Routes every console method into the guard; installed once per test file by the setup. */
export function guardConsole() {
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => record(level, args);
  }
  beforeEach(() => {
    // Lines printed between tests (a module loading, a late timer) belong to no test: fail the next one.
    const before = report('before this test started');
    if (before) throw new Error(before);
  });
  afterEach(() => {
    const during = report('during this test');
    if (during) throw new Error(during);
  });
  afterAll(() => {
    const after = report('after the last test of this file');
    if (after) throw new Error(after);
  });
}
