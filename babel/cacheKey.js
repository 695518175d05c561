// What the precompiled styles depend on besides the source file: the plugin, the Tailwind
// configuration and twrnc's version. Transform caches (Metro's, Jest's) key on it.
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

function precompileTwKey(root) {
  const hash = createHash('sha256');
  for (const name of readdirSync(__dirname)
    .filter((file) => file.endsWith('.js'))
    .sort()) {
    hash.update(readFileSync(path.join(__dirname, name)));
  }
  hash.update(readFileSync(path.join(root, 'tailwind.config.js')));
  hash.update(require('twrnc/package.json').version);
  return hash.digest('hex').slice(0, 16);
}

module.exports = { precompileTwKey };
