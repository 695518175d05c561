const path = require('node:path');
const { precompileTwKey } = require('./babel/cacheKey');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        './babel/precompileTw',
        {
          root: __dirname,
          twModule: path.join(__dirname, 'src/ui/tw.ts'),
          runtimeModule: path.join(__dirname, 'src/ui/styleContext.ts'),
          config: path.join(__dirname, 'tailwind.config.js'),
          // Only so that transform caches start afresh when the plugin or the configuration change.
          cacheKey: precompileTwKey(__dirname),
        },
      ],
    ],
  };
};
