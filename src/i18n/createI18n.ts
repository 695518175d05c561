// The translation tables and their lookup, without React, so the server titles listings with
// exactly the app's lookups.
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

type Section = { readonly [key: string]: string | Section };

const has = (section: Section, key: string) => Object.prototype.hasOwnProperty.call(section, key);

/** The tables of the one locale, looked up by namespace and key. */
export type I18n = {
  readonly language: typeof locale;
  /** The text at `key` in the namespace (the default one when none is named), or undefined when there is none. */
  lookup: (ns: string | undefined, key: string) => string | undefined;
};

// The namespace a key without one is looked up in; it is empty, so such a key misses.
const defaultNamespace: Namespace = 'common';

/** The app's tables, ready at once; look up through `createTranslate`. */
export function createI18n(): I18n {
  const tables: Section = resources[locale];
  return {
    language: locale,
    lookup: (ns, key) => {
      let at: string | Section = tables;
      // A "." descends into a nested section; a path past a text, or ending at a section, misses.
      for (const step of [ns ?? defaultNamespace, ...key.split('.')]) {
        if (typeof at === 'string' || !has(at, step)) return undefined;
        at = at[step]!;
      }
      return typeof at === 'string' ? at : undefined;
    },
  };
}
