import { cliticForms, searchTokens } from './normalise.ts';

/** A title's words from one word on, folded as search folds them; `lead` when it is the title's start. */
export interface TitleKey {
  key: string;
  lead: boolean;
}

// Titles are short; a long one still gives a bounded number of keys.
const MAX_WORDS = 12;
const MAX_KEY_CHARS = 120;

/**
 * The keys a typed word is matched against by prefix: the title from each of its
 * words on, so "knig" finds "The Dark Knight" and "dark kn" finds it too. A word
 * with a one-letter proclitic before the article also gives a key without it.
 */
export function titleKeys(title: string): TitleKey[] {
  const words = searchTokens(title).slice(0, MAX_WORDS);
  const keys = new Map<string, boolean>();
  const add = (key: string, lead: boolean) => {
    const cut = key.slice(0, MAX_KEY_CHARS);
    if (cut) keys.set(cut, (keys.get(cut) ?? false) || lead);
  };
  words.forEach((word, i) => {
    const rest = words.slice(i + 1);
    add([word, ...rest].join(' '), i === 0);
    for (const bare of cliticForms(word)) add([bare, ...rest].join(' '), false);
  });
  return [...keys].map(([key, lead]) => ({ key, lead }));
}

/** What is typed, folded as the keys are; shorter than two letters asks for nothing. */
export function typedKey(text: string): string | null {
  const key = searchTokens(text.slice(0, 200)).join(' ').slice(0, MAX_KEY_CHARS);
  return [...key].length >= 2 ? key : null;
}

/** The first key past every key that starts with `prefix`, for an index range. */
export function prefixEnd(prefix: string): string {
  return `${prefix}\uffff`;
}
