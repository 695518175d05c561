import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's run-time configuration: a JSON file (NOVAL_CONFIG or noval.config.json),
// with `api` and `hostname` overridable from the environment. `{api}` and `{hostname}`
// inside other values are filled in, so one file serves every back end address.
function loadNovalConfig(): Record<string, unknown> {
  const file = resolve(__dirname, process.env.NOVAL_CONFIG ?? 'noval.config.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const api = process.env.NOVAL_API ?? String(raw.api ?? '');
  const hostname = process.env.NOVAL_HOSTNAME ?? String(raw.hostname ?? '');
  const fill = (value: unknown): unknown =>
    typeof value === 'string' ? value.replace('{api}', api).replace('{hostname}', hostname) : value;
  return Object.fromEntries(
    Object.entries({ ...raw, api, hostname }).map(([key, value]) => [key, fill(value)]),
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Noval',
  slug: 'noval',
  scheme: 'noval',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'app.noval.client' },
  web: { bundler: 'metro', output: 'single', lang: 'ar-EG' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: { noval: loadNovalConfig() },
});
