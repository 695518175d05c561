// The translation instance, without React or the app's logger, so the server titles listings
// with exactly the app's lookups.
import { createInstance, type i18n as I18n, type InitOptions, type Module } from 'i18next';
import account from './tables/account';
import actions from './tables/actions';
import common from './tables/common';
import consent from './tables/consent';
import country from './tables/country';
import countryflag from './tables/countryflag';
import episode from './tables/episode';
import genre from './tables/genre';
import ItemMetadata from './tables/ItemMetadata';
import language from './tables/language';
import pages from './tables/pages';
import rated from './tables/rated';
import search from './tables/search';

export const locale = 'ar-EG';

export const namespaces = [
  'account',
  'actions',
  'common',
  'consent',
  'country',
  'countryflag',
  'episode',
  'genre',
  'ItemMetadata',
  'language',
  'pages',
  'rated',
  'search',
] as const;

export type Namespace = (typeof namespaces)[number];

export const resources = {
  [locale]: {
    account,
    actions,
    common,
    consent,
    country,
    countryflag,
    episode,
    genre,
    ItemMetadata,
    language,
    pages,
    rated,
    search,
  },
} satisfies Record<typeof locale, Record<Namespace, object>>;

const options: InitOptions = {
  lng: locale,
  supportedLngs: [locale],
  fallbackLng: false,
  load: 'currentOnly',
  ns: [...namespaces],
  defaultNS: 'common',
  resources,
  // Keys are split by `createTranslate` at the first ":" only: i18next's own split would join later
  // parts with "." ("country:a:b" looking up "a.b") and leave keys with spaces or "$t(" unsplit.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  // Tables are inline, so set-up finishes before the first screen is drawn.
  initAsync: false,
};

/** A ready instance with the app's tables, using the given modules (a logger); look up through `createTranslate`. */
export function createI18n(modules: Module[] = []): I18n {
  const i18n = createInstance();
  for (const module of modules) i18n.use(module);
  void i18n.init(options);
  return i18n;
}
