import { cliticForms, normaliseText } from '../search/normalise.ts';
import type { SeedExtra } from '../settings.ts';
import { catalogueItems, type GenerateOptions, type SeedItem } from './generate.ts';

/** Bump when the generator or the catalogue rows change, so old catalogues reseed. */
export const SEED_VERSION = 6;

export const LIST_FIELDS = ['tagList', 'Actors', 'Writer', 'Director', 'Genre', 'Language', 'Country'] as const;

export interface SeedOptions {
  items: number;
  extra: SeedExtra[];
  epoch: number;
  /** Reseed even when the stored catalogue was made with the same options. */
  force?: boolean;
}

/** What the stored catalogue was made from; a different one means reseed. */
export function seedSignature(options: SeedOptions): string {
  return JSON.stringify({
    v: SEED_VERSION,
    items: options.items,
    extra: [...options.extra].sort(),
    epoch: options.epoch,
  });
}

/** The folded text a search looks in: titles, plot, tags, crew and genres. */
export function searchBody(item: SeedItem): string {
  const text = normaliseText(
    [
      item.Title,
      item.posterText,
      item.Plot,
      ...item.tagList,
      ...item.Actors,
      ...item.Director,
      ...item.Writer,
      ...item.Genre,
    ].join(' \n '),
  );
  return `${text} \n ${cliticForms(text).join(' ')}`;
}

/** Document fields kept as JSON; the sortable ones also live in columns. */
export function documentOf(item: SeedItem): string {
  return JSON.stringify(item, (key, value: unknown) => (key === 'posterText' ? undefined : value));
}

/**
 * Rows numbered oldest first (row id = place in this order), so the row id
 * order is the newest-first order and a search can walk its index in it.
 */
export function seedOrder(items: SeedItem[]): SeedItem[] {
  return [...items].sort((a, b) => a.timestamp - b.timestamp);
}

/**
 * The catalogue's rows one at a time, with the ids seedOrder gives them, never
 * all in memory: the generator makes items newest first, each older than the
 * one before, so the i-th is row `items − i`; the test extras, newer than all,
 * come last.
 */
export function* seedRows(options: GenerateOptions): Generator<{ id: number; item: SeedItem }> {
  const extras: SeedItem[] = [];
  let made = 0;
  let newest = -Infinity;
  let previous = Infinity;
  for (const item of catalogueItems(options)) {
    if (made < options.items) {
      if (!(item.timestamp < previous)) throw new Error('the generator made an item newer than the one before it');
      previous = item.timestamp;
      newest = Math.max(newest, item.timestamp);
      yield { id: options.items - made, item };
      made++;
    } else extras.push(item);
  }
  const ordered = seedOrder(extras);
  if (ordered.some((item) => item.timestamp <= newest)) throw new Error('a test extra is older than the catalogue');
  for (const [i, item] of ordered.entries()) yield { id: options.items + i + 1, item };
}
