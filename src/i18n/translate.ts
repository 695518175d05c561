import type { i18n as I18n } from 'i18next';

/** The first of the keys found wins; a miss gives the default as given, else the key part. */
export type Translate = (keys: string | readonly string[], options?: { defaultValue?: string }) => string;

// The namespace ends at the first ":" and the rest is the key as given, whatever it holds
// (":" and "$t(" included); a key without ":" is looked up in the default namespace.
function split(key: string): { ns?: string; key: string } {
  const at = key.indexOf(':');
  return at < 0 ? { key } : { ns: key.slice(0, at), key: key.slice(at + 1) };
}

/** Lookups in `i18n`, which must be set up without a namespace separator of its own. */
export function createTranslate(i18n: I18n): Translate {
  return (keys, options) => {
    const list = typeof keys === 'string' ? [keys] : keys;
    for (const entry of list) {
      const { ns, key } = split(entry);
      // A path that ends at a nested section misses like any other key.
      if (i18n.exists(key, { ns, returnObjects: false })) return i18n.t(key, { ns });
    }
    return options?.defaultValue ?? split(list[list.length - 1] ?? '').key;
  };
}
