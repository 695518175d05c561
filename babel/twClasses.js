// Resolves twrnc class strings at build time, with twrnc itself and the app's Tailwind
// configuration, into what they give in every device context the app can be in.
'use strict';

const { isDeepStrictEqual } = require('node:util');
const { create } = require('twrnc/create');

/** Window width the app runs at before it has measured its window: no breakpoint applies. */
const NO_WINDOW = -1;
const SAMPLE_HEIGHTS = [100, 4000];
const PIXEL_DENSITIES = [1, 2];
const SCHEMES = [undefined, 'dark'];

/** Something a class string gives that the build cannot fix: it is left to run time. */
class NotStatic extends Error {}

/** Breakpoint minimum widths of a resolved configuration, lowest first. */
function bandStarts(instance) {
  const starts = new Set([0]);
  for (const prefix of Object.keys(instance.screens)) starts.add(instance.screens[prefix]);
  return [...starts].sort((a, b) => a - b);
}

function makeInstance(config, platform) {
  // react-native-web gives no version; the phone's is the installed react-native.
  const version = platform === 'web' ? undefined : reactNativeVersion();
  const instance = create(config, platform, version);
  const resolveConfig = require('tailwindcss/resolveConfig');
  const resolved = resolveConfig({ ...config, content: ['_'] });
  instance.screens = Object.fromEntries(
    Object.entries(resolved.theme.screens ?? {}).map(([name, value]) => [
      name,
      parseInt(String(value.min ?? value), 10),
    ]),
  );
  return instance;
}

function reactNativeVersion() {
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return { major, minor, patch };
}

/** Runs `read` with twrnc's warnings (an unknown class, say) kept in `warnings` instead of printed. */
function quietly(read, warnings) {
  const warn = console.warn;
  console.warn = (...args) => warnings.add(args.join(' '));
  try {
    return read();
  } finally {
    console.warn = warn;
  }
}

/**
 * One resolver per platform: `style(classes)` and `color(name)` give, for each device
 * context, what twrnc gives there (rows, and twrnc's warnings), or throw NotStatic.
 */
function createResolver(config, platform) {
  const instance = makeInstance(config, platform);
  const starts = bandStarts(instance);
  // Each band of window widths between two breakpoints gives one result; two widths at its
  // edges, two heights and two pixel densities must agree, or the string depends on more.
  const bands = starts.map((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] - 1 : start + 2000;
    return { start, widths: [Math.max(start, 1), end] };
  });

  function at(read, width, height, density, scheme, warnings) {
    instance.setWindowDimensions(width === NO_WINDOW ? undefined : { width, height });
    instance.setPixelDensity(density);
    instance.setColorScheme(scheme);
    return quietly(read, warnings);
  }

  function agreeing(read, widths, scheme, warnings) {
    let first;
    let seen = false;
    for (const width of widths) {
      for (const height of width === NO_WINDOW ? [0] : SAMPLE_HEIGHTS) {
        for (const density of PIXEL_DENSITIES) {
          const value = at(read, width, height, density, scheme, warnings);
          if (!seen) [first, seen] = [value, true];
          else if (!isDeepStrictEqual(first, value))
            throw new NotStatic('depends on the exact window or pixel density');
        }
      }
    }
    return first;
  }

  /** Rows of [lowest window width, light value, dark value], from no window up; equal neighbours merged. */
  function rows(read) {
    const warnings = new Set();
    const all = [{ start: NO_WINDOW, widths: [NO_WINDOW] }, ...bands].map(({ start, widths }) => [
      start,
      ...SCHEMES.map((scheme) => agreeing(read, widths, scheme, warnings)),
    ]);
    return {
      rows: all.filter((row, i) => i === 0 || !isDeepStrictEqual(row.slice(1), all[i - 1].slice(1))),
      warnings: [...warnings],
    };
  }

  return {
    style: (classes) => rows(() => instance.style(classes)),
    color: (name) => rows(() => instance.color(name)),
  };
}

module.exports = { createResolver, NotStatic, NO_WINDOW };
