import type { FeedReads } from '../catalogue/feed.ts';
import type { CardRow, ItemReads } from '../catalogue/items.ts';
import type { ListingArgs, ListingPage } from '../catalogue/listing.ts';
import type { MyListRow } from '../catalogue/myList.ts';
import type { SeedOptions } from '../seed/rows.ts';

export type Reaction = 'dislike' | 'like' | 'love' | 'wow';

export interface NewUser {
  _id: string;
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  birthday: string;
  gender: string;
  password_hash: string | null;
  facebook_id: string | null;
  created_at: number;
}

/** A stored account: what was written, with its row number. */
export interface UserRow extends NewUser {
  id: number;
}

export interface StoredRefreshToken {
  userId: number;
  hash: string;
  expiresAt: number;
  revokedAt: number | null;
}

/**
 * Everything the back end reads and writes, on either engine. Every method
 * answers a promise: the SQLite store answers at once (its costly listing reads
 * go to reader threads), the PostgreSQL store after its round trip. Statements
 * take parameters only; nothing from outside is ever written into SQL.
 */
export interface Store extends ItemReads, FeedReads {
  readonly engine: 'sqlite' | 'postgres';
  /** Fills the catalogue unless it holds the one these options make; accounts are kept. Whether it seeded. */
  seed(options: SeedOptions): Promise<boolean>;
  catalogueSize(): Promise<number>;

  /** One listing page; `owner` (the request) keeps turns fair where reads queue. */
  listing(owner: object, args: ListingArgs): Promise<ListingPage>;

  reactionCounts(itemId: number): Promise<{ type: Reaction; n: number }[]>;
  reactionOf(userId: number, itemId: number): Promise<Reaction | undefined>;
  setReaction(userId: number, itemId: number, type: Reaction, now: number): Promise<void>;

  /** Adds the item to the user's list unless it is there or the list holds `cap` entries already. */
  myListAdd(userId: number, itemId: number, now: number, cap: number): Promise<'added' | 'unchanged' | 'full'>;
  /** Whether there was an entry to remove. */
  myListRemove(userId: number, itemId: number): Promise<boolean>;
  myListHas(userId: number, itemId: number): Promise<boolean>;
  /** Up to `limit` entries of the list newest first, after (added_at, item id) when given. */
  myListRows(userId: number, limit: number, after: [number, number] | null): Promise<MyListRow[]>;

  /**
   * Cards whose title keys start with `prefix` (see titleKeys), read in key order
   * from the index: first those whose title starts so, then any, each up to `limit`.
   */
  suggestions(prefix: string, limit: number): Promise<{ leading: CardRow[]; any: CardRow[] }>;

  user(id: number): Promise<UserRow | undefined>;
  userByPublicId(publicId: string): Promise<UserRow | undefined>;
  /** Accounts whose user name or e-mail match (letter case aside), oldest first. */
  usersByLogin(username: string, email: string): Promise<UserRow[]>;
  userByFacebook(facebookId: string): Promise<UserRow | undefined>;
  usernameTaken(username: string): Promise<boolean>;
  emailTaken(email: string): Promise<boolean>;
  /** Adds the account unless its user name or e-mail is taken (checked in the write itself). */
  insertUser(user: NewUser): Promise<{ id: number } | { taken: 'username' | 'email' }>;

  insertRefreshToken(id: string, userId: number, hash: string, now: number, expiresAt: number): Promise<void>;
  refreshToken(id: string): Promise<StoredRefreshToken | undefined>;
  revokeRefreshToken(id: string, now: number): Promise<boolean>;
  revokeUserRefreshTokens(userId: number, now: number): Promise<number>;

  /**
   * Counts one attempt under `key` in a fixed window of `windowMs`; answers the
   * count so far and when the window started. Shared by all instances on PostgreSQL.
   */
  countAttempt(key: string, now: number, windowMs: number): Promise<{ count: number; windowStart: number }>;

  /** Rows of one statement with `?` parameters: for the seed command and tests. */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
  close(): Promise<void>;
}
