import { GQLVariavles, filterCodes, type ExploreVariables, type Segments } from '../../api/exploreVariables';

/** Key-list lookup: the first key found wins, else the default. */
export type TitleTranslate = (keys: string[], options: { defaultValue: string }) => string;

const filterFields = ['tagList', 'Country', 'Language', 'Genre', 'Quality', 'Rated'] as const;
const codes = Object.keys(filterCodes);

function lastWord(segments: readonly string[], q: string): string {
  const last = segments[segments.length - 1] ?? '';
  if (last === 'search') return q;
  return codes.some((code) => last.includes(code)) ? '' : last;
}

function translate(t: TitleTranslate, word: string): string {
  if (word === '') return word;
  const text = t([`country:${word}`, `language:${word}`, `genre:${word}`, `pages:${word}`], {
    defaultValue: word,
  });
  return typeof text === 'string' ? text : word;
}

/**
 * The listing title (`queryVal`): the type, the filter values and the last word, translated and
 * joined with single spaces. Empty words still count, so titles may start or end with a space.
 */
export function exploreTitle(
  segments: Segments,
  q: string | null | undefined,
  t: TitleTranslate,
  vars?: ExploreVariables,
): string {
  const list = Array.isArray(segments) ? segments : typeof segments === 'string' ? [segments] : [];
  const text = typeof q === 'string' ? q : '';
  const built = vars ?? GQLVariavles(list, text ? { q: text } : {});
  const words = [built.Type?.EQ ?? ''];
  for (const field of filterFields) words.push(...(built[field]?.IN ?? []));
  words.push(lastWord(list.map(String), text));
  return words.map((word) => translate(t, word)).join(' ');
}
