// Expo's Babel transformer, with one file swapped on Android: the web-streams polyfill that
// Expo's CLI adds to every native bundle after the app's own configuration (so no resolver or
// polyfill list of ours reaches it) becomes metro/webStreams.js, which says why.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const upstream = require('@expo/metro-config/build/babel-transformer');

const streamsPolyfill = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;
const streamsOnPhone = require.resolve('./webStreams.js');

module.exports = {
  ...upstream,
  transform(args) {
    if (args.options.platform === 'android' && streamsPolyfill.test(args.filename)) {
      return upstream.transform({ ...args, src: readFileSync(streamsOnPhone, 'utf8') });
    }
    return upstream.transform(args);
  },
  getCacheKey(...args) {
    return createHash('sha256')
      .update(upstream.getCacheKey?.(...args) ?? '')
      .update(readFileSync(streamsOnPhone))
      .digest('hex');
  },
};
