// The translation instance and its lookup rules, without React or the app's logger, so the
// server titles listings with exactly the app's lookups.
import { createInstance, type i18n as I18n, type InitOptions, type Module } from 'i18next';
import common from './tables/common';
import country from './tables/country';
import countryflag from './tables/countryflag';
import genre from './tables/genre';
import ItemMetadata from './tables/ItemMetadata';
import language from './tables/language';
import pages from './tables/pages';
import rated from './tables/rated';

export const locale = 'ar-EG';

export const namespaces = [
  'common',
  'country',
  'countryflag',
  'genre',
  'ItemMetadata',
  'language',
  'pages',
  'rated',
] as const;

export type Namespace = (typeof namespaces)[number];

export const resources = {
  [locale]: { common, country, countryflag, genre, ItemMetadata, language, pages, rated },
} satisfies Record<typeof locale, Record<Namespace, object>>;

const options: InitOptions = {
  lng: locale,
  supportedLngs: [locale],
  fallbackLng: false,
  load: 'currentOnly',
  ns: [...namespaces],
  defaultNS: 'common',
  fallbackNS: false,
  resources,
  // Set explicitly: left to their defaults, i18next treats keys with spaces
  // ("countryflag:united states") as plain sentences and skips the namespace.
  nsSeparator: ':',
  keySeparator: '.',
  interpolation: { escapeValue: false },
  // i18next 26 only types 'v4'; the tables hold no plurals, so the level changes nothing.
  compatibilityJSON: 'v3' as unknown as InitOptions['compatibilityJSON'],
  // Tables are inline, so set-up finishes before the first screen is drawn.
  initAsync: false,
  returnNull: false,
  // A miss yields the key part or the caller's default as given: i18next would
  // otherwise run "{{…}}" and "$t(…)" inside route and server values.
  parseMissingKeyHandler: (key: string, defaultValue?: string, opt?: { defaultValue?: unknown }) =>
    defaultValue !== undefined ? String(opt?.defaultValue ?? defaultValue) : key,
  // A path that ends at a nested section misses like any other key.
  returnedObjectHandler: (key: string) => key,
  react: { useSuspense: false },
};

type KeyParts = { key: string; namespaces: string[] };
type Translator = { extractFromKey: (key: string, opt: object) => KeyParts };

/**
 * i18next splits at every ":" and joins the rest with "." ("country:a:b" looks up
 * "a.b"), and leaves a key holding "$t(" in the default namespace. The namespace
 * ends at the first ":" and the rest is the key as given, whatever it holds.
 */
function splitAtFirstColon(translator: Translator) {
  const extract = translator.extractFromKey.bind(translator);
  translator.extractFromKey = (key, opt) => {
    const at = key.indexOf(':');
    return at < 0 ? extract(key, opt) : { key: key.slice(at + 1), namespaces: [key.slice(0, at)] };
  };
}

/** A ready instance with the app's tables, using the given modules (logger, React binding). */
export function createI18n(modules: Module[] = []): I18n {
  const i18n = createInstance();
  for (const module of modules) i18n.use(module);
  void i18n.init(options);
  splitAtFirstColon((i18n as unknown as { translator: Translator }).translator);
  return i18n;
}
