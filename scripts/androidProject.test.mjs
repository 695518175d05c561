// The Android project a device build would use, generated offline and read back.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { RELEASE_HERMES_FLAGS } from './androidBundle.mjs';
import { prebuildAndroid } from './androidProject.mjs';
import { root } from './webBuild.mjs';

/**
 * Besides loading the CommonJS modules below, this gives the tests `require.resolve`, which later
 * finds the installed React Native packages so their own files can be read.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const { addReleaseSigning } = require('../plugins/withReleaseSigning.js');

/**
 * Both projects get this host, plain through NOVAL_HOSTNAME and operator through its config's
 * `hostname`, so one expectation on links covers both routes.
 */
const SITE = 'https://noval.example';
const APP_ID = 'ca-app-pub-1111111111111111~2222222222';
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const VIEW = 'android.intent.action.VIEW';

/**
 * The keys after the spread win over the repository's config. `ads` is replaced as a whole, not
 * merged key by key.
 */
const operatorConfig = JSON.stringify({
  ...JSON.parse(readFileSync(join(root, 'noval.config.json'), 'utf8')),
  hostname: SITE,
  ads: { appId: APP_ID, banner: 'ca-app-pub-1111111111111111/1', interstitial: 'ca-app-pub-1111111111111111/2' },
});
const googleServices = JSON.stringify({ project_info: { project_id: 'noval-test' }, client: [] });

// Both projects are generated at once; each takes about a second.
const unset = {
  NOVAL_CONFIG: undefined,
  NOVAL_API: undefined,
  NOVAL_GOOGLE_SERVICES: undefined,
  NOVAL_VERSION_CODE: undefined,
};
/**
 * Top-level await means the tests below read finished projects, and a failure of either of the
 * first two stops the file before a test runs. The third is expected to fail, so both outcomes
 * become plain values: 'built' or the error's text. The undefined entries matter too:
 * prebuildAndroid deletes such keys, so a variable set in the developer's shell can't reach a
 * build.
 */
const [plain, operator, missingFirebaseFile] = await Promise.all([
  prebuildAndroid({ env: { ...unset, NOVAL_HOSTNAME: SITE } }),
  prebuildAndroid({
    files: { 'operator.config.json': operatorConfig, 'firebase.json': googleServices },
    env: {
      ...unset,
      NOVAL_HOSTNAME: undefined,
      NOVAL_CONFIG: 'operator.config.json',
      NOVAL_GOOGLE_SERVICES: 'firebase.json',
      NOVAL_VERSION_CODE: '7',
    },
  }),
  prebuildAndroid({ env: { ...unset, NOVAL_GOOGLE_SERVICES: 'missing.json' } }).then(
    (dir) => (rmSync(dir, { recursive: true, force: true }), 'built'),
    (failure) => String(failure),
  ),
]);
// The third folder needs no entry here: prebuildAndroid removes it when prebuild exits with an
// error, and the handler above removes it when prebuild succeeds.
after(() => [plain, operator].forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const read = (dir, path) => readFileSync(join(dir, 'android', path), 'utf8');
/**
 * The parser puts an element's attributes under `$` and its child elements in arrays, which is why
 * the helpers below index with [0] and read `$['android:…']`. `variant` picks the Gradle source
 * set, 'main' or 'debug'.
 */
const manifest = async (dir, variant = 'main') =>
  (await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android/app/src', variant, 'AndroidManifest.xml')))
    .manifest;
/**
 * A manifest without an application element yields an empty attribute object, so a missing
 * attribute reads as undefined and fails an assertion instead of throwing.
 */
const application = async (dir, variant) => (await manifest(dir, variant)).application?.[0] ?? { $: {} };
const names = (list = []) => list.map((entry) => entry.$['android:name']);
const metaData = async (dir) =>
  Object.fromEntries(
    ((await application(dir))['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );
/**
 * The library function expects the whole parsed document, so the root that `manifest` unwrapped is
 * wrapped again.
 */
const mainActivity = async (dir) => AndroidConfig.Manifest.getMainActivityOrThrow({ manifest: await manifest(dir) });
const viewFilters = async (dir) =>
  ((await mainActivity(dir))['intent-filter'] ?? []).filter((filter) => names(filter.action).includes(VIEW));

describe('the generated Android project', () => {
  it('is generated without a warning', () => {
    for (const dir of [plain, operator]) {
      // The log holds stdout and stderr together. Comparing the filtered lines with an empty list,
      // not just their count, puts the text of the warnings into the failure message.
      const warnings = readFileSync(join(dir, 'prebuild.log'), 'utf8')
        .split('\n')
        .filter((line) => line.startsWith('»'));
      assert.deepEqual(warnings, []);
    }
  });

  it('signs release builds with the upload key its Gradle properties name, and with the debug key only without one', () => {
    const gradle = read(plain, 'app/build.gradle');
    // Returns the named block by counting braces, since a regular expression can't follow nesting:
    // for `release { a { b } }` the depth goes 1, 2, 1, 0 and the slice ends there. `from` is
    // needed because both signingConfigs and buildTypes hold a `release` block. A block that never
    // closes gives an empty string, so the assertions on it fail.
    const block = (name, from) => {
      const start = gradle.indexOf(`${name} {`, from);
      let depth = 0;
      for (let at = gradle.indexOf('{', start); at < gradle.length; at += 1) {
        if (gradle[at] === '{') depth += 1;
        if (gradle[at] === '}' && --depth === 0) return gradle.slice(start, at + 1);
      }
      return '';
    };
    const signing = block('release', gradle.indexOf('signingConfigs {'));
    // Each field's text ends right where `findProperty` starts, so the joined string must occur
    // character for character, for example `keyAlias findProperty('NOVAL_UPLOAD_KEY_ALIAS')`.
    for (const [field, property] of [
      ['storeFile file(', 'NOVAL_UPLOAD_STORE_FILE'],
      ['storePassword ', 'NOVAL_UPLOAD_STORE_PASSWORD'],
      ['keyAlias ', 'NOVAL_UPLOAD_KEY_ALIAS'],
      ['keyPassword ', 'NOVAL_UPLOAD_KEY_PASSWORD'],
    ]) {
      assert.ok(signing.includes(`${field}findProperty('${property}')`), `${field} from ${property}`);
    }
    const release = block('release', gradle.indexOf('buildTypes {'));
    assert.match(
      release,
      /if \(findProperty\('NOVAL_UPLOAD_STORE_FILE'\)\) \{\s*signingConfig signingConfigs\.release\s*\} else \{/,
    );
    assert.match(block('debug', gradle.indexOf('buildTypes {')), /signingConfig signingConfigs\.debug/);
    // Prebuild over an existing project applies the plugin again: nothing is added twice.
    assert.equal(addReleaseSigning(gradle), gradle);
  });

  it('has the application id', () => {
    assert.match(read(plain, 'app/build.gradle'), /applicationId ['"]app\.noval\.client['"]/);
  });

  it('takes the versionCode of a release from NOVAL_VERSION_CODE, and 1 without it', () => {
    // The anchors with the `m` flag match a whole line, so a versionCode of 10 would not pass for
    // 1.
    assert.match(read(plain, 'app/build.gradle'), /^\s*versionCode 1$/m);
    assert.match(read(operator, 'app/build.gradle'), /^\s*versionCode 7$/m);
  });

  it('is laid out right to left from the first launch', async () => {
    assert.equal((await application(plain)).$['android:supportsRtl'], 'true');
    const strings = read(plain, 'app/src/main/res/values/strings.xml');
    assert.match(strings, /<string name="ExpoLocalization_supportsRTL"[^>]*>true<\/string>/);
    assert.match(strings, /<string name="ExpoLocalization_forcesRTL"[^>]*>true<\/string>/);
  });

  it('may use the network, in plain http only in development builds', async () => {
    assert.ok(names((await manifest(plain))['uses-permission']).includes('android.permission.INTERNET'));
    // In the main manifest the attribute may be absent or 'false', so only 'true' is ruled out.
    // Gradle merges the debug source set's manifest into debug builds alone, so its 'true' doesn't
    // reach a release.
    assert.notEqual((await application(plain)).$['android:usesCleartextTraffic'], 'true');
    assert.equal((await application(plain, 'debug')).$['android:usesCleartextTraffic'], 'true');
  });

  for (const [name, dir, appId] of [
    ['without an AdMob app id configured, Google’s test app', () => plain, TEST_APP_ID],
    ['with the configured AdMob app id', () => operator, APP_ID],
  ]) {
    it(`declares the ad SDK’s application id ${name}`, async () => {
      assert.equal((await metaData(dir()))['com.google.android.gms.ads.APPLICATION_ID'], appId);
    });
  }

  it('opens the app’s own links: the noval scheme and the site’s https addresses', async () => {
    for (const dir of [plain, operator]) {
      const filters = await viewFilters(dir);
      const data = filters.flatMap((filter) => (filter.data ?? []).map((d) => d.$));
      assert.ok(
        data.some((d) => d['android:scheme'] === 'noval'),
        'noval scheme',
      );
      // Android combines the schemes and hosts of all data elements within one filter, so the list
      // is compared whole: a second entry would widen what the filter accepts.
      const site = filters.find((f) => f.data?.some((d) => d.$['android:scheme'] === 'https'));
      assert.ok(site, 'https filter');
      assert.deepEqual(
        site.data.map((d) => [d.$['android:scheme'], d.$['android:host']]),
        [['https', 'noval.example']],
      );
      // autoVerify asks Android to check the site's link association, so its links can open the
      // app without a chooser. BROWSABLE admits links from a browser and DEFAULT implicit intents;
      // sorting drops the order, which has no meaning.
      assert.equal(site.$?.['android:autoVerify'], 'true');
      assert.deepEqual(names(site.category).sort(), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
    }
  });

  it('lets the opener find browsers and download handlers for http(s) links (Android 11 and later)', async () => {
    // From Android 11 an app sees only the packages its manifest declares interest in. The entries
    // are flattened because the intents may be spread over several queries elements.
    const intents = ((await manifest(plain)).queries ?? []).flatMap((q) => q.intent ?? []);
    for (const scheme of ['http', 'https']) {
      // The opener sends a plain VIEW intent: a query with a category or a type would not match it.
      const match = intents.find(
        (intent) =>
          names(intent.action).includes(VIEW) &&
          !intent.category?.length &&
          intent.data?.some(
            (d) => d.$['android:scheme'] === scheme && !d.$['android:mimeType'] && !d.$['android:host'],
          ),
      );
      assert.ok(match, `<queries> entry for ${scheme}`);
    }
  });

  it('leaves Firebase out without the operator’s google-services.json, and builds it in with one', () => {
    assert.doesNotMatch(read(plain, 'app/build.gradle'), /com\.google\.gms\.google-services/);
    assert.equal(existsSync(join(plain, 'android/app/google-services.json')), false);
    assert.match(read(operator, 'app/build.gradle'), /apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    // The text is compared with the very string written into the project folder, so the file must
    // arrive unchanged.
    assert.equal(read(operator, 'app/google-services.json'), googleServices);
  });

  it('refuses to build when the named google-services.json is missing, saying which', () => {
    // The error's message includes prebuild's output, which is where this wording is found. Had
    // the build succeeded, the value would be 'built' and the match would fail.
    assert.match(missingFirebaseFile, /NOVAL_GOOGLE_SERVICES names missing\.json, which does not exist/);
  });

  it('bundles its JavaScript as the bundle budget measures it: export:embed, then hermesc with the default flags', () => {
    const gradle = read(plain, 'app/build.gradle');
    // The lazy match ends at the first `}` in column one, so indented closing braces stay inside.
    // Without a match the empty string makes the next assertion fail with a clear message.
    const reactBlock = /^react \{([\s\S]*?)^\}/m.exec(gradle)?.[1] ?? '';
    assert.match(reactBlock, /^\s*bundleCommand = "export:embed"$/m);
    // The pattern allows only whitespace before the name, so a line commented out with `//`
    // doesn't count as setting it.
    assert.doesNotMatch(reactBlock, /^\s*hermesFlags\s*=/m, 'build.gradle sets no hermesFlags of its own');
    assert.match(read(plain, 'gradle.properties'), /^hermesEnabled=true$/m);
    const plugin = readFileSync(
      join(
        dirname(require.resolve('@react-native/gradle-plugin/package.json')),
        'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt',
      ),
      'utf8',
    );
    // Reads the default from the installed plugin's Kotlin source, so an upgrade that changes the
    // flags fails here until RELEASE_HERMES_FLAGS follows. The captured text `"-a", "-b"` is split
    // at the comma and each quoted part parsed as JSON, giving ['-a', '-b']. If the source changes
    // shape, `defaults` is undefined and the comparison fails.
    const defaults = /val hermesFlags[^\n]*\n[^\n]*convention\(listOf\(([^)]*)\)\)/.exec(plugin)?.[1];
    assert.deepEqual(
      defaults?.split(',').map((flag) => JSON.parse(flag.trim())),
      RELEASE_HERMES_FLAGS,
    );
  });

  it('declares the Android toolchain the README names', () => {
    const catalog = readFileSync(
      join(dirname(require.resolve('react-native/package.json')), 'gradle/libs.versions.toml'),
      'utf8',
    );
    const version = (key) => new RegExp(`^${key} = "([^"]+)"`, 'm').exec(catalog)?.[1];
    const properties = read(plain, 'gradle.properties');
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    for (const key of ['compileSdk', 'buildTools', 'ndkVersion']) {
      // The optional `Version` is the first group, so the value is in the second. This accepts
      // `android.compileSdkVersion=…` as well as `android.ndkVersion=…`, and a value found there
      // takes precedence over React Native's catalog.
      const override = new RegExp(`^android\\.${key}(Version)?=(.+)$`, 'm').exec(properties)?.[2];
      const declared = override ?? version(key);
      assert.ok(declared, `${key} declared`);
      assert.ok(readme.includes(declared), `README names ${key} ${declared}`);
    }
  });
});
