// Arabic is folded before it reaches the full-text index and before a query is
// matched, so vowel marks and the common spelling variants do not matter:
// أ إ آ ٱ → ا, ة → ه, ى → ي; harakat, Quranic marks and tatweel are dropped.
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E8\u06EA-\u06ED\u0640]/g;
const ALEFS = /[\u0622\u0623\u0625\u0671]/g;

export function normaliseText(text: string): string {
  return text
    .normalize('NFC')
    .replace(MARKS, '')
    .replace(ALEFS, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .toLowerCase();
}

/**
 * Extra index words for Arabic words that carry a one-letter proclitic before the
 * article (والمومياء, بالقاهرة): the word without it, so "المومياء" finds them.
 */
export function cliticForms(normalised: string): string[] {
  const extra: string[] = [];
  for (const word of normalised.match(/[\p{L}\p{N}]+/gu) ?? []) {
    if (/^[وفبكل]ال./.test(word)) extra.push(word.slice(1));
    else if (/^لل./.test(word)) extra.push(`ا${word.slice(1)}`);
  }
  return extra;
}

/** Words of a search text, folded; punctuation and FTS syntax never survive. */
export function searchTokens(text: string): string[] {
  return normaliseText(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** An FTS5 MATCH expression: every word must occur, each as a prefix. */
export function matchExpression(tokens: string[]): string {
  return tokens.map((token) => `"${token}"*`).join(' ');
}

// What the SQLite full-text tokenizer keeps as one word: letters, digits,
// private-use characters and the Latin combining accents, which it then drops.
const INDEX_WORD = /[\p{L}\p{N}\p{Co}\u0300-\u036F]+/gu;

export function dropLatinAccents(word: string): string {
  return word
    .normalize('NFD')
    .replace(/[\u0300-\u036F]/g, '')
    .normalize('NFC');
}

/**
 * The words of a folded search text as the full-text index holds them, for
 * engines without that tokenizer: each distinct word once, Latin accents dropped.
 */
export function indexWords(folded: string): string[] {
  const words = new Set<string>();
  for (const word of folded.match(INDEX_WORD) ?? []) {
    const plain = dropLatinAccents(word);
    if (plain) words.add(plain);
  }
  return [...words];
}

/** A PostgreSQL tsquery: every word must occur, each as a prefix. Words are letters and digits only. */
export function prefixQuery(tokens: string[]): string {
  return tokens
    .map(dropLatinAccents)
    .filter(Boolean)
    .map((token) => `'${token}':*`)
    .join(' & ');
}

/**
 * prefixQuery, with each word that is the prefix of only a few index words
 * (`wordsOf`, every word the index holds that starts with it) spelled out as
 * those words: the index finds exact words at once, where a prefix makes it
 * gather every entry under it. The same items match either way.
 */
export function spelledOutQuery(tokens: string[], wordsOf: (prefix: string) => string[] | undefined): string {
  return tokens
    .map(dropLatinAccents)
    .filter(Boolean)
    .map((token) => {
      const words = wordsOf(token);
      if (!words?.length) return `'${token}':*`;
      return `(${words.map((word) => `'${word.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`).join(' | ')})`;
    })
    .join(' & ');
}
