const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/**', '.tmp/*', 'node_modules/*', 'server/node_modules/*', '.data/*', 'e2e/artifacts/*', 'src/api/generated.ts', 'coverage/*'],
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
    // The build's Babel plugin and its tests run in Node, as CommonJS.
    files: ['babel/**/*.js', 'babel.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Jest mocks are hoisted above imports, so they require what they need.
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
