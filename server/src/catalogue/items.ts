import type { DownloadEntry, SeedItem, SeedSeason } from '../seed/generate.ts';

export interface ItemRow {
  id: number;
  data: string;
}

/** An item as the GraphQL layer sees it; addresses are still server paths. */
export interface ItemRecord {
  id: number;
  _id: string;
  slug: string;
  tagList: string[];
  timestamp: string;
  last_update: string;
  views: number;
  Quality: string;
  Actors: string[];
  Awards: string;
  BoxOffice: string;
  Country: string[];
  DVD: string;
  Director: string[];
  Genre: string[];
  Language: string[];
  Metascore: string;
  Plot: string;
  Poster: string;
  Production: string;
  Rated: string;
  Released: string;
  Runtime: string;
  Title: string;
  Type: string;
  Website: string;
  Writer: string[];
  Year: string;
  imdbID: string;
  imdbRating: string;
  imdbVotes: string;
  Trailer: string[];
  Embedded: string[];
  Download: DownloadEntry[];
  Seasons: SeedSeason[];
  reactions: SeedItem['reactions'];
}

/** 1234567 → "1,234,567", without Intl (which costs more than the whole row). */
export function groupThousands(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// Parsed documents, by row id and document text: the catalogue is read far more
// often than it changes, and parsing is most of the cost of a listing page.
const parsed = new Map<number, { data: string; record: ItemRecord }>();
const PARSED_MAX = 3000;

export function toRecord(row: ItemRow): ItemRecord {
  const hit = parsed.get(row.id);
  if (hit && hit.data === row.data) return hit.record;
  const record = parseRecord(row);
  if (parsed.size >= PARSED_MAX) parsed.delete(parsed.keys().next().value as number);
  parsed.set(row.id, { data: row.data, record });
  return record;
}

function parseRecord(row: ItemRow): ItemRecord {
  const item = JSON.parse(row.data) as SeedItem;
  return {
    ...item,
    id: row.id,
    timestamp: String(item.timestamp),
    last_update: String(item.last_update),
    Metascore: String(item.Metascore),
    Runtime: String(item.Runtime),
    imdbRating: item.imdbRating.toFixed(1),
    imdbVotes: groupThousands(item.imdbVotes),
  };
}

/** The columns every card needs; enough for listings and the feed without the document. */
export const CARD_COLUMNS =
  'id, _id, type, slug, title, year, quality, rated, runtime, imdb_rating, metascore, views, timestamp, last_update, poster, tag_list';

export interface CardRow {
  id: number;
  _id: string;
  type: string;
  slug: string;
  title: string;
  year: string;
  quality: string;
  rated: string;
  runtime: number;
  imdb_rating: number;
  metascore: number;
  views: number;
  timestamp: number;
  last_update: number;
  poster: string;
  tag_list: string;
}

/** An item with only its card fields; the GraphQL layer loads the rest on demand. */
export type CardRecord = Pick<
  ItemRecord,
  | 'id'
  | '_id'
  | 'Type'
  | 'slug'
  | 'Title'
  | 'Year'
  | 'Quality'
  | 'Rated'
  | 'Runtime'
  | 'imdbRating'
  | 'Metascore'
  | 'views'
  | 'timestamp'
  | 'last_update'
  | 'Poster'
  | 'tagList'
> & { card: true };

export function toCard(row: CardRow): CardRecord {
  return {
    card: true,
    id: row.id,
    _id: row._id,
    Type: row.type,
    slug: row.slug,
    Title: row.title,
    Year: row.year,
    Quality: row.quality,
    Rated: row.rated,
    Runtime: String(row.runtime),
    imdbRating: row.imdb_rating.toFixed(1),
    Metascore: String(row.metascore),
    views: row.views,
    timestamp: String(row.timestamp),
    last_update: String(row.last_update),
    Poster: row.poster,
    tagList: JSON.parse(row.tag_list) as string[],
  };
}

/** What the catalogue reads of its items; the store answers it. */
export interface ItemReads {
  item(type: string | null, slug: string): Promise<ItemRow | undefined>;
  itemById(id: number): Promise<ItemRow | undefined>;
  itemIdOf(publicId: string): Promise<number | undefined>;
  poster(name: string): Promise<PosterFacts | undefined>;
}

export class Catalogue {
  // One read per card however many of its document fields a query selects.
  private readonly records = new WeakMap<CardRecord, Promise<ItemRecord>>();

  constructor(readonly store: ItemReads) {}

  async item(type: string | null | undefined, slug: string): Promise<ItemRecord | null> {
    const row = await this.store.item(type ?? null, slug);
    return row ? toRecord(row) : null;
  }

  /** The whole record of a card (or the record itself). */
  full(item: ItemRecord | CardRecord): Promise<ItemRecord> {
    if (!('card' in item)) return Promise.resolve(item);
    let record = this.records.get(item);
    if (!record) {
      record = this.store.itemById(item.id).then((row) => {
        if (!row) throw new Error(`item ${item.id} is gone`);
        return toRecord(row);
      });
      this.records.set(item, record);
    }
    return record;
  }

  /** Internal row id for a public `_id`, or undefined. */
  idOf(publicId: string): Promise<number | undefined> {
    return this.store.itemIdOf(publicId);
  }

  poster(name: string): Promise<PosterFacts | undefined> {
    return this.store.poster(name);
  }
}

export interface PosterFacts {
  id: number;
  type: string;
  slug: string;
  title: string;
  year: string;
  quality: string;
  posterText: string;
}
