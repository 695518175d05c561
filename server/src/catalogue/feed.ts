import { toCard, type CardRow } from './items.ts';

export const FEED_MAX_LIMIT = 100;
export const FEED_DEFAULT_LIMIT = 15;

/** Each list's type and order (fixed text, never from a request). */
export const FEED_ORDERS = {
  latestMovies: ['Movie', 'timestamp DESC, id DESC'],
  latestShow: ['Show', 'timestamp DESC, id DESC'],
  trendingMovies: ['Movie', 'views DESC, id DESC'],
  trendingShow: ['Show', 'views DESC, id DESC'],
  newMovies: ['Movie', 'year DESC, id DESC'],
  newShow: ['Show', 'year DESC, id DESC'],
} as const;

export type FeedName = keyof typeof FEED_ORDERS;

/** What the feed reads; the store answers it. */
export interface FeedReads {
  /** Every home-feed list, each up to `limit` cards. */
  feed(limit: number): Promise<Record<FeedName, CardRow[]>>;
}

export interface FeedItem {
  _id: string;
  Title: string;
  Year: string;
  Quality: string;
  imdbRating: string;
  Poster: string;
  slug: string;
  tagList: string[];
  Type: string;
  views: number;
  timestamp: string;
}

export type FeedDocument = Record<FeedName, FeedItem[]>;

/** Parses the `limit` query value: a positive whole number up to the maximum. */
export function parseFeedLimit(raw: string | null): { limit: number } | { error: string } {
  if (raw === null) return { limit: FEED_DEFAULT_LIMIT };
  if (!/^[1-9][0-9]{0,5}$/.test(raw))
    return { error: `limit must be a positive whole number, got "${raw.slice(0, 40)}"` };
  const limit = Number(raw);
  if (limit > FEED_MAX_LIMIT) return { error: `limit must be at most ${FEED_MAX_LIMIT}` };
  return { limit };
}

export class Feed {
  private readonly cache = new Map<number, { at: number; body: Promise<Buffer> }>();

  constructor(
    private readonly store: FeedReads,
    private readonly cacheMs: number,
  ) {}

  async document(limit: number): Promise<FeedDocument> {
    const names = Object.keys(FEED_ORDERS) as FeedName[];
    const lists = await this.store.feed(limit);
    const out = {} as FeedDocument;
    names.forEach((name) => {
      // Fields are picked one by one because `toCard` returns more, among them the internal row
      // id, which must not reach the JSON.
      out[name] = lists[name].map((row) => {
        const item = toCard(row);
        return {
          _id: item._id,
          Title: item.Title,
          Year: item.Year,
          Quality: item.Quality,
          imdbRating: item.imdbRating,
          Poster: item.Poster,
          slug: item.slug,
          tagList: item.tagList,
          Type: item.Type,
          views: item.views,
          timestamp: item.timestamp,
        };
      });
    });
    return out;
  }

  /** The feed as JSON bytes, kept for a few seconds: the home screen asks for it on every visit. */
  json(limit: number, now = Date.now()): Promise<Buffer> {
    const hit = this.cache.get(limit);
    // Age counts from the start of the read: with a `cacheMs` of 5000, a call 4999 ms later shares
    // the stored promise and one at 5000 ms reads again. Storing the promise also lets calls made
    // during a read wait for that same read.
    if (hit && now - hit.at < this.cacheMs) return hit.body;
    const body = this.document(limit).then((document) => Buffer.from(JSON.stringify(document)));
    // A `cacheMs` of 0 turns caching off.
    if (this.cacheMs > 0) {
      this.cache.set(limit, { at: now, body });
      // A failed read is not kept.
      body.catch(() => this.cache.delete(limit));
    }
    return body;
  }

  /** Forgets every kept feed: the catalogue changed. */
  clear(): void {
    this.cache.clear();
  }
}
