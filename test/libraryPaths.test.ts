// The build reaches into a few files that libraries do not promise to keep. Each row names
// such a path and what our code expects of it, so an upgrade that moves it fails here, by name,
// instead of breaking a bundle or the lint in some quieter way.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const packageDir = (name: string, from = root) => dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
// scripts/pageDrawingBuild.mjs takes the CLI that expo itself depends on.
const expoCli = () => packageDir('@expo/cli', packageDir('expo'));

type Row = [user: string, dir: () => string, path: string, expected: RegExp];
const rows: Row[] = [
  [
    'metro.config.js (web stack)',
    () => packageDir('@react-navigation/stack'),
    'lib/module/views/Stack/Card.js',
    /from ["']\.\.\/InteractionManager["']/,
  ],
  [
    'metro.config.js (web Animated)',
    () => packageDir('react-native-web'),
    'dist/vendor/react-native/Animated/Animated.js',
    /from ["']\.\/components\/AnimatedSectionList["']/,
  ],
  // Reads react-native-web through a namespace, for nothing but unstable_createElement.
  ...['js', 'dist/module'].map((dir): Row => [
    'metro.config.js (web picker)',
    () => packageDir('@react-native-picker/picker'),
    `${dir}/PickerItem.js`,
    /^(?![\s\S]*ReactNativeWeb\.(?!unstable_createElement\b))[\s\S]*ReactNativeWeb\.unstable_createElement\(/,
  ]),
  [
    'metro.config.js (android stack)',
    () => packageDir('@react-navigation/stack'),
    'lib/module/views/GestureHandler.android.js',
    /from ["']\.\/GestureHandlerNative\.js["']/,
  ],
  [
    'metro.config.js (android stack)',
    () => packageDir('@react-navigation/stack'),
    'lib/module/views/GestureHandler.js',
    /export/,
  ],
  [
    'scripts/pageDrawingBuild.mjs',
    expoCli,
    'build/src/export/embed/exportEmbedAsync.js',
    /\bcreateMetroServerAndBundleRequestAsync\b/,
  ],
  [
    'scripts/pageDrawingBuild.mjs',
    expoCli,
    'build/src/start/server/middleware/metroOptions.js',
    /\bgetMetroDirectBundleOptionsForExpoConfig\b/,
  ],
  ['eslint.config.js', () => packageDir('eslint-config-expo'), 'flat/utils/extensions.js', /\ballExtensions\b/],
  ...['Svg', 'G', 'Path', 'Polygon', 'Text'].map((element): Row => [
    'src/components/vector/svgElements.ts',
    () => packageDir('react-native-svg'),
    `src/elements/${element}.tsx`,
    /^export default /m,
  ]),
];

describe('library files our build reaches into', () => {
  it.each(rows.map(([user, dir, path, expected]) => ({ user, dir, path, expected })))(
    '$user reads $path',
    ({ user, dir, path, expected }) => {
      const file = join(dir(), path);
      if (!existsSync(file)) throw new Error(`${user} uses ${file}, which this version of the library no longer has`);
      if (!expected.test(readFileSync(file, 'utf8'))) {
        throw new Error(`${user} expects ${file} to match ${expected}, and it no longer does`);
      }
    },
  );
});
