// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

// The generated project signs release builds with the debug key, which no store accepts. The
// upload key is the operator's and is never committed: it is named by Gradle properties (in
// ~/.gradle/gradle.properties, or -P on the command line), and without them a release build
// stays debug-signed, with a warning, so it still installs for a local try.
const MARKER = 'NOVAL_UPLOAD_STORE_FILE';

const RELEASE_CONFIG = `
        release {
            if (findProperty('NOVAL_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('NOVAL_UPLOAD_STORE_FILE'))
                storePassword findProperty('NOVAL_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('NOVAL_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('NOVAL_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING = `if (findProperty('NOVAL_UPLOAD_STORE_FILE')) {
                signingConfig signingConfigs.release
            } else {
                logger.warn('Release build signed with the debug key: set NOVAL_UPLOAD_STORE_FILE (see README.md)')
                signingConfig signingConfigs.debug
            }`;

/** @type {(gradle: string) => string} */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const configs = gradle.indexOf('signingConfigs {');
  const release = gradle.indexOf('release {', gradle.indexOf('buildTypes {'));
  const debugSigning = 'signingConfig signingConfigs.debug';
  const at = gradle.indexOf(debugSigning, release);
  if (configs < 0 || release < 0 || at < 0) {
    throw new Error('withReleaseSigning: app/build.gradle has no signingConfigs or release build type to extend');
  }
  const withSigning = gradle.slice(0, at) + RELEASE_SIGNING + gradle.slice(at + debugSigning.length);
  const open = configs + 'signingConfigs {'.length;
  return withSigning.slice(0, open) + RELEASE_CONFIG + withSigning.slice(open);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
