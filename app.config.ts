import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's configuration, built into the app: a JSON file (NOVAL_CONFIG or noval.config.json),
// with `api` and `hostname` overridable from the environment. Every `{api}` and `{hostname}`
// inside other values, nested ones included, is filled in, so one file serves every back end address.
// An empty `hostname` leaves `{hostname}` for the app, which uses the address it is served from.
// The server reads its page heads' configuration through this same function.
export function loadNovalConfig(
  env: Record<string, string | undefined> = process.env,
  root = __dirname,
): Record<string, unknown> {
  const file = resolve(root, env.NOVAL_CONFIG ?? 'noval.config.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const api = env.NOVAL_API ?? String(raw.api ?? '');
  const hostname = env.NOVAL_HOSTNAME ?? String(raw.hostname ?? '');
  const fill = (value: unknown): unknown => {
    if (typeof value === 'string')
      return value.replaceAll('{api}', api).replaceAll('{hostname}', hostname || '{hostname}');
    if (Array.isArray(value)) return value.map(fill);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v)]));
    return value;
  };
  return fill({ ...raw, api, hostname }) as Record<string, unknown>;
}

/** The Android application id: the store's, the app links' and the back end's assetlinks.json. */
export const ANDROID_PACKAGE = 'app.noval.client';

// Google's published AdMob test apps. The ad SDK stops an Android app at launch without an app id,
// so a configuration without one still gets a build that runs (showing only test ads). There is
// no iOS build; the iOS id only keeps the ad plugin from warning on every config read.
const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

function adMobAppId(novalConfig: Record<string, unknown>): string {
  const ads = novalConfig.ads as Record<string, unknown> | undefined;
  return typeof ads?.appId === 'string' && ads.appId !== '' ? ads.appId : TEST_ADMOB_APP_ID;
}

// The operator's Firebase project file. Without one the build leaves Firebase unconfigured
// and analytics events only reach the diagnostic log.
function googleServicesFile(): string | undefined {
  const named = process.env.NOVAL_GOOGLE_SERVICES;
  if (named && !existsSync(resolve(__dirname, named))) {
    throw new Error(`NOVAL_GOOGLE_SERVICES names ${named}, which does not exist`);
  }
  const file = named || 'google-services.json';
  return existsSync(resolve(__dirname, file)) ? file : undefined;
}

// Google Play takes each upload only with a versionCode above every earlier one, so a release
// build names its own; development builds keep 1.
export function androidVersionCode(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 1;
  const code = Number(raw.trim());
  if (!/^\d+$/.test(raw.trim()) || code < 1 || code > 2_100_000_000) {
    throw new Error(`NOVAL_VERSION_CODE must be a whole number from 1 to 2100000000, got "${raw}"`);
  }
  return code;
}

// Links to the site's pages open the app on the same screen.
function siteLinkFilters(hostname: unknown): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  let host = '';
  try {
    host = new URL(String(hostname)).hostname;
  } catch {
    return [];
  }
  if (!host) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const noval = loadNovalConfig();
  const firebase = googleServicesFile();
  return {
    ...config,
    name: 'Noval',
    slug: 'noval',
    scheme: 'noval',
    version: '1.0.0',
    orientation: 'portrait',
    // No userInterfaceStyle: the generated theme (DayNight) already follows the phone's light or
    // dark setting, and the key would only act through expo-system-ui, which the app does without.
    android: {
      package: ANDROID_PACKAGE,
      versionCode: androidVersionCode(process.env.NOVAL_VERSION_CODE),
      intentFilters: siteLinkFilters(noval.hostname),
      ...(firebase ? { googleServicesFile: firebase } : {}),
    },
    web: { bundler: 'metro', output: 'single', lang: 'ar-EG' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      // Mirrored from the first frame: the run-time request only takes effect after a restart.
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      ['react-native-google-mobile-ads', { androidAppId: adMobAppId(noval), iosAppId: TEST_ADMOB_IOS_APP_ID }],
      './plugins/withOpenerQueries.js',
      './plugins/withReleaseSigning.js',
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
    ],
    extra: { noval },
  };
};
