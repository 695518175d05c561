// The Android release bundle as a phone loads it: made as the Gradle release build makes it,
// measured against its budget, then run headless in a Node `vm` context over a stand-in for
// React Native's native side (scripts/androidPhone.mjs), against the real back end.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startChildServer } from '../server/test/childServer.ts';
import { ANDROID_BUDGET_BYTES, androidBundleSize, exportAndroid, largestPackages } from './androidBundle.mjs';
import {
  appManifest,
  click,
  createPhone,
  hostNodes,
  layOut,
  loadBundle,
  nodesUnder,
  openURL,
  pressBack,
  runApplication,
  scrollTo,
  textOf,
} from './androidPhone.mjs';
import { root } from './webBuild.mjs';

const SITE = 'https://noval.example';
const SECTIONS = ['latestMovies', 'latestShow', 'trendingMovies', 'trendingShow', 'newMovies', 'newShow'];
const SECTION_TITLES = [
  'الافلام الاحدث اضافة',
  'المسلسلات الاحدث اضافة',
  'الأفلام الأكثر مشاهدة',
  'المسلسلات الاكثر مشاهدة',
  'افلام جديدة',
  'مسلسلات جديدة',
];
// What a release phone does not have, and the layers only look for: Expo Go's and the dev
// launcher's modules, the legacy Expo proxies, iOS's linking module, optional stores and fonts.
const OPTIONAL_MODULES = [
  'EXDevLauncher',
  'ExpoFontUtils',
  'ExpoGo',
  'ExpoUpdates',
  'LinkingManager',
  'NativeModulesProxy',
  'NativeUnimoduleProxy',
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
  'RNVectorIconsManager',
  'RNVectorIconsModule',
];
// Packages the phone does without: the SDK parts the app never calls, the colour models the
// navigation needs not and the generator runtime Hermes needs not are stand-ins (metro.config.js),
// and the forms, the translations and the running time have their own small code.
const LEFT_OUT = [
  '@iabtcf/core',
  'superstruct',
  'react-hook-form',
  'i18next',
  'color',
  'color-convert',
  'color-string',
  'color-name',
  'dayjs',
  'regenerator-runtime',
];
// Files of packages that ship: the icon font's whole glyph map (the phone has its icons' code
// points) and the SVG library's generated transform parsers (the phone has small readers).
const LEFT_OUT_FILES = [/glyphmaps[\\/]/, /react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]transform(ToRn)?\.js$/];
const GOOGLE_TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';

const outDir = mkdtempSync(join(tmpdir(), 'noval-android-run-'));
const bundle = join(outDir, 'index.android.bundle');
let server;
let feed;
let manifest;

before(async () => {
  // The server starts while the bundle is made; it is stopped after even when the bundle fails.
  const starting = startChildServer().then((started) => (server = started));
  try {
    exportAndroid(outDir);
  } finally {
    await starting;
  }
  feed = await (await fetch(`${server.url}/api/?limit=15`)).json();
  manifest = appManifest(root, { NOVAL_API: server.url, NOVAL_HOSTNAME: SITE });
});
after(async () => {
  await server?.stop();
  rmSync(outDir, { recursive: true, force: true });
});

const headings = (phone) =>
  hostNodes(phone)
    .filter((node) => node.props.role === 'heading')
    .map(textOf);
const cardTitle = (item) => `${item.Title} ${item.Year}`;
/** The screen on top of the stack: the last one the screen container holds. */
const topScreen = (phone) =>
  hostNodes(phone)
    .filter((node) => node.viewName === 'RNSScreen')
    .at(-1) ?? { children: [] };
/** Whether the top screen is route `name` (the stack's default header shows the route's name) showing `title`. */
const showing = (phone, name, title) => {
  const screen = topScreen(phone);
  return (
    textOf(screen).includes(title) &&
    nodesUnder(screen).some((node) => node.props.role === 'heading' && textOf(node) === name)
  );
};
const screenViews = (phone) =>
  phone.calls
    .filter((call) => call.module === 'NativeRNFBTurboAnalytics' && call.method === 'logEvent')
    .map((call) => [call.args[0], call.args[1]?.screen_name]);

/** Waits, laying out what the app drew as a phone would, until `ready` holds; fails with what it saw. */
async function until(phone, what, ready, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    layOut(phone);
    if (ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  assert.fail(`${what} never came; the screen's headings: ${JSON.stringify(headings(phone))}\n${problems(phone)}`);
}

/** What went wrong inside the app: exceptions reported to the native side and console errors. */
function problems(phone) {
  const reported = phone.calls
    .filter((call) => call.module === 'ExceptionsManager')
    .map((call) => call.args[0]?.message);
  const errors = phone.console.filter((line) => line.level === 'error').map((line) => line.text);
  return [...new Set([...reported, ...errors])].join('\n');
}

/** Starts the app on a fresh phone, as the Android host does; an error at start fails here. */
function launch(initialURL = null) {
  const phone = createPhone({ manifest, initialURL });
  try {
    loadBundle(phone, bundle);
    runApplication(phone);
  } catch (error) {
    throw new Error(`the app did not start: ${error.message}\n${problems(phone)}`, { cause: error });
  }
  return phone;
}

const names = (phone, module) => phone.calls.filter((call) => call.module === module).map((call) => call.method);

describe('the Android release bundle', () => {
  it('fits its budget', () => {
    const { raw } = androidBundleSize(outDir);
    assert.ok(raw <= ANDROID_BUDGET_BYTES, `${raw} B is over the budget of ${ANDROID_BUDGET_BYTES} B`);
  });

  it('holds none of the packages the phone does without', () => {
    const shipped = largestPackages(outDir, Infinity).map(({ name }) => name);
    assert.deepEqual(
      LEFT_OUT.filter((name) => shipped.includes(name)),
      [],
    );
  });

  it('holds none of the files the phone does without', () => {
    const { sources } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
    assert.deepEqual(
      sources.filter((source) => LEFT_OUT_FILES.some((file) => file.test(source))),
      [],
    );
  });

  it('holds the stand-in for web streams, not the polyfill Expo adds', () => {
    assert.ok(
      !readFileSync(bundle, 'utf8').includes('web-streams-polyfill'),
      'the web-streams polyfill is in the bundle',
    );
  });
});

describe('the Android bundle, run headless', () => {
  let phone;
  before(async () => {
    phone = launch();
    await until(phone, 'home with its six sections', () => {
      const shown = headings(phone);
      return SECTION_TITLES.every((title) => shown.includes(title));
    });
    scrollTo(phone, 3000);
    const firsts = SECTIONS.map((key) => cardTitle(feed[key][0]));
    await until(phone, 'the first card of every section', () => firsts.every((t) => headings(phone).includes(t)));
  });

  it('starts and draws home with nothing thrown or reported', () => {
    assert.equal(problems(phone), '');
  });

  it('draws the six sections, each with its first cards, in the order of the feed', () => {
    const shown = headings(phone);
    const expected = SECTIONS.flatMap((key, i) => [SECTION_TITLES[i], cardTitle(feed[key][0])]);
    assert.deepEqual(
      shown.filter((text) => expected.includes(text)),
      expected,
    );
  });

  it('is laid out right to left: the direction forced, and the phone answering right to left', () => {
    assert.ok(
      phone.calls.some((call) => call.module === 'I18nManager' && call.method === 'forceRTL' && call.args[0] === true),
      'I18nManager.forceRTL(true) called',
    );
    assert.ok(names(phone, 'I18nManager').includes('getConstants'), 'the direction read from I18nManager');
    assert.ok(
      hostNodes(phone).some((node) => node.props.direction === 'rtl'),
      'a host view laid out right to left',
    );
  });

  it('gathers consent, then starts the ad SDK and asks for a banner of a size that fits the phone', () => {
    const at = (module, method) => phone.calls.findIndex((call) => call.module === module && call.method === method);
    const steps = [
      at('RNGoogleMobileAdsConsentModule', 'requestInfoUpdate'),
      at('RNGoogleMobileAdsConsentModule', 'loadAndShowConsentFormIfRequired'),
      at('RNGoogleMobileAdsModule', 'initialize'),
    ];
    assert.ok(
      steps.every((step, i) => step >= 0 && (i === 0 || step > steps[i - 1])),
      `consent, then the SDK: ${steps}`,
    );
    const banners = hostNodes(phone).filter((node) => node.viewName === 'RNGoogleMobileAdsBannerView');
    assert.equal(banners.length, 1);
    assert.deepEqual([...(banners[0].props.sizeConfig?.sizes ?? [])], ['BANNER']);
    assert.equal(banners[0].props.unitId, GOOGLE_TEST_BANNER, 'an emulator-like phone asks for the test unit');
    assert.deepEqual(screenViews(phone), [], 'the first screen logs no screen_view');
  });

  it('opens a card tapped on home, logging its screen_view after the ad SDK started', async () => {
    const item = feed.latestMovies[0];
    const card = hostNodes(phone).find(
      (node) => node.props.role === 'link' && node.props.accessibilityLabel === cardTitle(item),
    );
    assert.ok(card, 'the card is on home');
    click(phone, card);
    await until(phone, `the movie ${item.Title}`, () => showing(phone, 'movie', item.Title));
    assert.deepEqual(screenViews(phone), [['screen_view', 'movie']]);
    const started = phone.calls.findIndex(
      (call) => call.module === 'RNGoogleMobileAdsModule' && call.method === 'initialize',
    );
    const logged = phone.calls.findIndex(
      (call) => call.module === 'NativeRNFBTurboAnalytics' && call.method === 'logEvent',
    );
    assert.ok(started >= 0 && started < logged, 'the ad SDK starts before the first screen_view');
  });

  it('goes back to home with the back button, logging the screen_view of home', async () => {
    pressBack(phone);
    await until(
      phone,
      'home again, and its screen_view',
      () => screenViews(phone).length === 2 && showing(phone, 'home', SECTION_TITLES[0]),
    );
    assert.deepEqual(screenViews(phone), [
      ['screen_view', 'movie'],
      ['screen_view', 'home'],
    ]);
  });

  it('asks the native side only for modules a release phone has, or checks for first', (t) => {
    // A device test starts from this list.
    const asked = [...phone.asked].sort();
    t.diagnostic(`native modules asked for: ${asked.join(', ')}`);
    assert.deepEqual(
      asked.filter((name) => phone.missing.has(name) && !OPTIONAL_MODULES.includes(name)),
      [],
      'asked for, and not on the phone',
    );
  });

  it('opens the show of a site link handed to the running app', async () => {
    const show = feed.newShow.at(-1);
    openURL(phone, `${SITE}/show/${show.slug}`);
    await until(phone, `the show ${show.Title}`, () => showing(phone, 'show', show.Title));
    assert.equal(problems(phone), '');
  });
});

describe('the Android bundle, opened by a link', () => {
  it('opens the movie of the noval:// link it was started with', async () => {
    const movie = feed.trendingMovies.at(-1);
    const phone = launch(`noval://movie/${movie.slug}`);
    await until(phone, `the movie ${movie.Title}`, () => showing(phone, 'movie', movie.Title));
    assert.equal(problems(phone), '');
  });
});
