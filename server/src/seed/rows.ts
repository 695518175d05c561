import { cliticForms, normaliseText } from '../search/normalise.ts';
import type { SeedExtra } from '../settings.ts';
import type { SeedItem } from './generate.ts';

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
