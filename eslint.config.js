const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// The app's areas from the shell down; an area imports only from the areas below it (i18n and ui share a level).
const LAYERS = [['app'], ['screens'], ['components'], ['session'], ['api'], ['platform'], ['i18n', 'ui'], ['lib']];
const layerZones = LAYERS.flatMap((level, index) =>
  level.map((area) => ({
    target: `./src/${area}`,
    from: LAYERS.slice(0, index)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${area} sits below these areas and may not import them.`,
  })),
).filter((zone) => zone.from.length > 0);

// What the server shares with the app: plain modules that need no React Native.
const SERVER_SHARES = [
  './api/records.ts',
  './i18n/createI18n.ts',
  './i18n/translate.ts',
  './lib/linking.ts',
  './lib/posterSources.ts',
  './lib/readConfig.ts',
  './platform/PageHead.types.ts',
  './platform/headMarkup.ts',
  './screens/heads',
  './screens/home/feed.ts',
  './screens/itemPage/largePoster.ts',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/dist/**',
      '.tmp/*',
      'node_modules/*',
      'server/node_modules/*',
      '.data/*',
      'e2e/artifacts/*',
      'src/api/generated.ts',
      'coverage/*',
    ],
  },
  {
    // A layer may exist only as its `.web`/`.native` pair; `@/` imports find it the way the bundler does.
    settings: { 'import/resolver': { typescript: { extensions: allExtensions } } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './server/src',
              from: './src',
              except: SERVER_SHARES,
              message:
                'The server imports only the plain modules it shares with the app (SERVER_SHARES in eslint.config.js).',
            },
          ],
        },
      ],
    },
  },
  {
    // The build's Babel plugin and its tests run in Node, as CommonJS.
    files: ['babel/**/*.js', 'babel.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Jest mocks are hoisted above imports, so they require what they need.
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
