// The build-time styles must be what twrnc gives at run time, in every context the app meets.
const { afterEach, describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { create } = require('twrnc/create');
const precompileTw = require('./precompileTw');

const root = path.join(__dirname, '..');
const twModule = path.join(root, 'src/ui/tw.ts');
const runtimeModule = path.join(root, 'src/ui/styleContext.ts');
const config = path.join(root, 'tailwind.config.js');
/**
 * The plugin compares resolved import paths with `twModule`, so `@/ui/tw` in a test source counts
 * as the app's `tw` only because `root` plus `src/ui/tw` gives the same path.
 */
const options = { root, twModule, runtimeModule, config };
/**
 * The same module object is handed to compiled code by `load`, so a context set through it here is
 * the one the compiled picks read.
 */
const styleContext = require(runtimeModule);

/**
 * Only the path matters, since the code is passed as a string: the plugin works out relative
 * imports from it, and `load` resolves them back from the same folder.
 */
const FIXTURE = path.join(root, 'src/components/Fixture.tsx');

/**
 * Runs the plugin alone, with the project's own Babel configuration shut out. JSX and types are
 * parsed but stay in the output. The platform has to travel in `caller`, because the plugin leaves
 * a file untouched when it finds none there.
 */
function compile(code, { platform = 'android', filename = FIXTURE } = {}) {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    caller: { name: 'metro', bundler: 'metro', platform },
    plugins: [[precompileTw, options]],
    parserOpts: { plugins: ['jsx', 'typescript'] },
  }).code;
}

/** Runs compiled code as a module; its `tw` counts the calls left to run time. */
function load(code, scope = {}) {
  const leftToRunTime = [];
  const runTimeTw = Object.assign((strings, ...values) => leftToRunTime.push(String.raw(strings, ...values)) && {}, {
    style: (...inputs) => leftToRunTime.push(inputs.join(' ')) && {},
    color: (name) => leftToRunTime.push(name) && '',
  });
  // A second pass, because `new Function` can run neither import statements nor JSX. It has no
  // TypeScript parsing, so sources given to `load` must be plain JavaScript with JSX.
  const { code: commonJs } = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs', ['@babel/plugin-transform-react-jsx', { pragma: 'jsx' }]],
  });
  const exports = {};
  // Just two imports are expected: the run-time picker's module, and `tw` when some call was left
  // in place. Any other import fails the test by throwing.
  const requireIn = (name) => {
    if (path.resolve(path.dirname(FIXTURE), name) === runtimeModule.replace(/\.ts$/, '')) return styleContext;
    if (name === '@/ui/tw') return { tw: runTimeTw };
    throw new Error(`unexpected import ${name}`);
  };
  const jsx = (type, props) => ({ type, props });
  // Names in `scope` become parameters of the function, so a source can use them without declaring
  // them, and the plugin sees them as names without a binding.
  new Function('require', 'exports', 'jsx', ...Object.keys(scope), commonJs)(
    requireIn,
    exports,
    jsx,
    ...Object.values(scope),
  );
  return { exports, leftToRunTime };
}

const CONTEXTS = [
  ['no window yet', undefined, undefined],
  ['a phone', { width: 390, height: 844 }, undefined],
  ['a phone in dark mode', { width: 390, height: 844 }, 'dark'],
  ['a tablet', { width: 800, height: 1000 }, undefined],
  ['a laptop in dark mode', { width: 1100, height: 700 }, 'dark'],
  ['a wide screen', { width: 1400, height: 900 }, undefined],
];

/**
 * The context is set before `read` runs because compiled code picks its row at the moment it is
 * called. Nothing is restored afterwards, so the last context stays in the shared module.
 */
function inContext(window, scheme, read) {
  if (window) styleContext.updateStyleContext(window, 1, 2, 'skip');
  else styleContext.updateStyleContext({ width: 0, height: 0 }, 1, 2, 'skip');
  styleContext.setColorScheme(scheme);
  return read();
}

/**
 * The expected side of each comparison: a new twrnc instance per call, so no window or scheme
 * carries over. It is fixed to Android, which is also the default platform of `compile`.
 */
function twrncAt(window, scheme, read) {
  const instance = create(require(config), 'android', { major: 0, minor: 86, patch: 3 });
  instance.setWindowDimensions(window);
  instance.setPixelDensity(2);
  instance.setColorScheme(scheme);
  return read(instance);
}

afterEach(() => inContext(undefined, undefined, () => null));

describe('class strings the build can read', () => {
  // Each case: source exporting `value(c)`, and the classes twrnc is asked for with `c` true or false.
  const cases = [
    [
      'a plain string',
      'export const value = () => tw`p-2 font-tajawal text-white`;',
      () => 'p-2 font-tajawal text-white',
    ],
    [
      'breakpoint and dark variants',
      'export const value = () => tw`w-full md:w-1/2 lg:w-3/4 bg-white dark:bg-black md:p-4`;',
      () => 'w-full md:w-1/2 lg:w-3/4 bg-white dark:bg-black md:p-4',
    ],
    [
      'a choice inside',
      "export const value = (c) => tw`rounded ${c ? 'bg-blue-400' : 'bg-white dark:bg-gray-900'}`;",
      (c) => (c ? 'rounded bg-blue-400' : 'rounded bg-white dark:bg-gray-900'),
    ],
    ['inserted nothing', "export const value = () => tw`p-2 ${''}${false}${null}${undefined} m-1`;", () => 'p-2 m-1'],
    ['an inserted number', 'export const value = () => tw`p-${2}`;', () => 'p-2'],
    [
      'a constant',
      "const round = 'h-14 w-14 rounded-full';\nexport const value = () => tw`${round} border`;",
      () => 'h-14 w-14 rounded-full border',
    ],
    [
      'a constant choosing by a binding in reach',
      "export const value = (c) => {\n  const look = c ? 'text-white' : 'text-gray-800 dark:text-white';\n  return tw`px-2 ${look}`;\n};",
      (c) => (c ? 'px-2 text-white' : 'px-2 text-gray-800 dark:text-white'),
    ],
    [
      "tw.style's inputs",
      "export const value = (c) => tw.style('flex-row px-3', c ? 'bg-green-700' : 'bg-green-600 dark:bg-black');",
      (c) => `flex-row px-3 ${c ? 'bg-green-700' : 'bg-green-600 dark:bg-black'}`,
    ],
    ['shadows', 'export const value = () => tw`shadow-lg`;', () => 'shadow-lg'],
    [
      'a class twrnc does not know (it warns while building)',
      'export const value = () => tw`p-2 no-such-class`;',
      () => 'p-2',
    ],
  ];

  // Each source is compiled once, then its `value` is read for both answers of `c` in all six
  // contexts, twelve comparisons in total. The empty list at the end proves the results came from
  // records and not from a `tw` call.
  it.each(cases)('%s: resolved at build time, as twrnc resolves it in every context', (_name, source, classes) => {
    const { exports, leftToRunTime } = load(compile(`import { tw } from '@/ui/tw';\n${source}`));
    for (const c of [true, false]) {
      for (const [, window, scheme] of CONTEXTS) {
        expect(inContext(window, scheme, () => exports.value(c))).toEqual(
          twrncAt(window, scheme, (instance) => instance.style(classes(c))),
        );
      }
    }
    expect(leftToRunTime).toEqual([]);
  });

  it('gives tw.color its colour, and a component’s className its record', () => {
    // `Card` needs its capital letter, as the plugin skips `className` on lower-case tags. It
    // comes in through `scope` because the transformed JSX refers to it as a variable.
    const { exports, leftToRunTime } = load(
      compile(
        "import { tw } from '@/ui/tw';\nexport const color = tw.color('gray-600');\nexport const card = () => <Card className=\"m-2 dark:bg-black\" />;",
      ),
      { Card: 'Card' },
    );
    expect(exports.color).toBe('#4b5563');
    for (const [, window, scheme] of CONTEXTS) {
      expect(inContext(window, scheme, () => exports.card().props.className)).toEqual(
        twrncAt(window, scheme, (i) => i.style('m-2 dark:bg-black')),
      );
    }
    expect(leftToRunTime).toEqual([]);
  });

  it('writes each record once however often it is used, and drops the import it no longer needs', () => {
    const code = compile("import { tw } from '@/ui/tw';\nexport const a = tw`p-2`;\nexport const b = tw`p-2`;");
    // Each written `p-2` record holds `paddingTop` once, so the count of matches is the count of
    // records.
    expect(code.match(/paddingTop/g)).toHaveLength(1);
    expect(code).not.toContain('app/tw');
  });

  it('names the run-time picker relatively, so checkouts elsewhere can share a transform cache', () => {
    // A breakpoint class is needed here: plain `p-2` gives one row that is the same in light and
    // dark, which is written as a bare record with no picker import.
    const code = compile("import { tw } from '@/ui/tw';\nexport const value = () => tw`md:p-2`;");
    expect(code).toContain('from "../ui/styleContext"');
    expect(code).not.toContain(root);
  });

  it('resolves for the platform it builds for', () => {
    const source = "import { tw } from '@/ui/tw';\nexport const value = tw`web:p-2 android:p-4`;";
    // On the web only `p-2` applies, 2 × 4 = 8; on Android only `p-4`, 4 × 4 = 16.
    const padding = (platform) => load(compile(source, { platform })).exports.value.paddingTop;
    expect([padding('web'), padding('android')]).toEqual([8, 16]);
  });
});

describe('class strings left to run time', () => {
  // The cases stop at different points. `h-screen` is readable but differs between the two sampled
  // heights, so the resolver throws `NotStatic`; the property, the call and the two constants give
  // no tree at all; five two-way choices make 2^5 = 32 leaves, above the limit of 16, where four
  // would just fit. These sources are compiled but not run.
  it.each([
    ['a size relative to the window', 'export const value = tw`h-screen`;'],
    ['a property', 'export const value = ({ look }) => tw`p-2 ${look}`;'],
    ['a call inside', 'export const value = () => tw`p-2 ${pick()}`;'],
    [
      'a constant whose choice reads a binding shadowed where it is used',
      "export const value = () => { const look = c ? 'p-1' : 'p-2'; return ((c) => tw`${look}`)(!c); };",
    ],
    [
      'a constant whose choice reads a property',
      "export const value = (o) => { const look = o.c ? 'p-1' : 'p-2'; return tw`${look}`; };",
    ],
    [
      'more choices than the build combines',
      `export const value = () => tw\`${Array.from({ length: 5 }, (_, i) => `\${c${i} ? 'p-1' : 'm-1'}`).join(' ')}\`;`,
    ],
  ])('%s', (_name, source) => {
    const code = compile(`import { tw } from '@/ui/tw';\n${source}`);
    // The import is removed once no reference to `tw` remains, so its presence shows the call is
    // still there.
    expect(code).toContain("import { tw } from '@/ui/tw'");
    expect(code).not.toContain('paddingTop');
  });

  it('keeps the order in which a call’s choices are made', () => {
    const asked = [];
    const ask = (name, answer) => (asked.push(name), answer);
    const source =
      "import { tw } from '@/ui/tw';\nexport const value = () => tw`${ask('a', true) ? 'p-1' : 'p-2'} ${ask('b', false) ? 'm-1' : 'm-2'}`;";
    // The choice on `a` becomes the outer conditional and the one on `b` is copied into both its
    // branches. A call runs one branch, so `b` is still asked once: `p-1` gives 4 and `m-2` gives
    // 8.
    const { exports } = load(compile(source), { ask });
    expect(exports.value()).toMatchObject({ paddingTop: 4, marginTop: 8 });
    expect(asked).toEqual(['a', 'b']);
  });
});

describe('the app', () => {
  const appFiles = (dir) =>
    readdirSync(dir).flatMap((name) => {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) return appFiles(file);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
    });

  // Any string left to run time brings twrnc and Tailwind back into the app.
  it.each(['android', 'web'])('resolves every class string at build time on %s', (platform) => {
    // `tw.ts` itself is left out because the plugin skips it. In other files an import ending in
    // `/tw` that survives compiling marks a call left to run time, and comparing relative paths
    // with an empty list makes a failure name those files.
    const left = appFiles(path.join(root, 'src'))
      .filter((file) => file !== twModule)
      .filter((file) =>
        /from ['"][^'"]*\/tw['"]/.test(compile(readFileSync(file, 'utf8'), { platform, filename: file })),
      )
      .map((file) => path.relative(root, file));
    expect(left).toEqual([]);
  });
});
