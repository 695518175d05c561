import type { I18n } from './createI18n';

/** The first of the keys found wins; a miss gives the default as given, else the key part. */
export type Translate = (keys: string | readonly string[], options?: { defaultValue?: string }) => string;

// The namespace ends at the first ":" and the rest is the key as given, whatever it holds
// (":" and "$t(" included); a key without ":" is looked up in the default namespace.
function split(key: string): { ns?: string; key: string } {
  const at = key.indexOf(':');
  return at < 0 ? { key } : { ns: key.slice(0, at), key: key.slice(at + 1) };
}

/** Lookups in the tables of `i18n`. */
export function createTranslate(i18n: I18n): Translate {
  return (keys, options) => {
    const list = typeof keys === 'string' ? [keys] : keys;
    for (const entry of list) {
      const { ns, key } = split(entry);
      const text = i18n.lookup(ns, key);
      if (text !== undefined) return text;
    }
    return options?.defaultValue ?? split(list[list.length - 1] ?? '').key;
  };
}
