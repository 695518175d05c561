// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

// Download links are opened with a plain VIEW intent (no category, no type). From Android 11 on,
// the system hides other apps from this one unless the manifest asks to see such handlers, and
// the opener would then find neither a browser nor a download manager for an http(s) link.
const SCHEMES = ['http', 'https'];
const VIEW = 'android.intent.action.VIEW';

/** @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery['intent']>[number]} QueryIntent */

/** @type {(scheme: string) => QueryIntent} */
const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': VIEW } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** @type {(intent: QueryIntent, scheme: string) => boolean} */
const isPlainView = (intent, scheme) =>
  !intent.category?.length &&
  !!intent.action?.some((a) => a.$['android:name'] === VIEW) &&
  !!intent.data?.some((d) => d.$['android:scheme'] === scheme && !d.$['android:mimeType']);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withOpenerQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const block = queries[0] ?? (queries[0] = {});
    const intents = (block.intent ??= []);
    for (const scheme of SCHEMES) {
      if (!intents.some((intent) => isPlainView(intent, scheme))) intents.push(viewIntent(scheme));
    }
    return mod;
  });

module.exports = withOpenerQueries;
