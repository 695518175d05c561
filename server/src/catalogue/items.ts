import type { DB } from '../db.ts';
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

export function toRecord(row: ItemRow): ItemRecord {
  const item = JSON.parse(row.data) as SeedItem;
  return {
    ...item,
    id: row.id,
    timestamp: String(item.timestamp),
    last_update: String(item.last_update),
    Metascore: String(item.Metascore),
    Runtime: String(item.Runtime),
    imdbRating: item.imdbRating.toFixed(1),
    imdbVotes: item.imdbVotes.toLocaleString('en-US'),
  };
}

export class Catalogue {
  private readonly bySlug;
  private readonly bySlugAnyType;
  private readonly byPublicId;
  private readonly byPoster;

  constructor(readonly db: DB) {
    this.bySlug = db.prepare(`SELECT id, data FROM items WHERE type = ? AND slug = ?`);
    this.bySlugAnyType = db.prepare(`SELECT id, data FROM items WHERE slug = ? ORDER BY id LIMIT 1`);
    this.byPublicId = db.prepare(`SELECT id FROM items WHERE _id = ?`).pluck();
    this.byPoster = db.prepare(`SELECT id, type, slug, title, year, quality, poster_text AS posterText FROM items WHERE poster = ?`);
  }

  item(type: string | null | undefined, slug: string): ItemRecord | null {
    const row = (type == null ? this.bySlugAnyType.get(slug) : this.bySlug.get(type, slug)) as ItemRow | undefined;
    return row ? toRecord(row) : null;
  }

  /** Internal row id for a public `_id`, or undefined. */
  idOf(publicId: string): number | undefined {
    return this.byPublicId.get(publicId) as number | undefined;
  }

  poster(name: string): PosterFacts | undefined {
    return this.byPoster.get(name) as PosterFacts | undefined;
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
