/*
 * Implements the store on one synchronous SQLite connection. The constructor prepares most of the
 * SQL once, and the async methods bind values to those statements, so the database work is done
 * before their promise is handed back. Listing pages take one of two paths, chosen by estimated
 * work: a pool of reader threads on the same file, or a Listing on the main connection. Pool,
 * Listing and catalogue count are made when first needed, and a seed that wrote rows drops the
 * count and the Listing. Attempt windows live in a Map and end with the process.
 */
import { join } from 'node:path';
import type { FeedName } from '../catalogue/feed.ts';
import { FEED_ORDERS } from '../catalogue/feed.ts';
import { CARD_COLUMNS, type CardRow, type ItemRow, type PosterFacts } from '../catalogue/items.ts';
import { LISTING_MAX_FIRST, Listing, type ListingArgs } from '../catalogue/listing.ts';
import { listingWork } from '../catalogue/listingWork.ts';
import type { MyListRow } from '../catalogue/myList.ts';
import { prefixEnd } from '../search/titleKeys.ts';
import { ReadPool } from '../catalogue/readPool.ts';
import { openDatabase, seedDatabase, type DB } from '../db.ts';
import type { SeedOptions } from '../seed/rows.ts';
import type { NewUser, Reaction, Store, StoredRefreshToken, UserRow } from './store.ts';

export interface SqliteStoreOptions {
  /** Reader threads for listings that may walk the whole catalogue (0 = read on the event loop). */
  readWorkers: number;
  /**
   * Handed to the reader pool as it is; without effect when readWorkers is 0, since no pool is
   * made then.
   */
  readTimeoutMs: number;
}

/**
 * The embedded engine: one file in DATA_DIR owned by this one process. Reads
 * are synchronous and quick; listings that may read the whole catalogue go to
 * reader threads with their own connections, so the event loop keeps serving.
 */
export class SqliteStore implements Store {
  readonly engine = 'sqlite';
  /**
   * Carries no annotation: TypeScript infers its type from the assignment in the constructor, so a
   * statement added there is typed here too.
   */
  private readonly statements;
  /**
   * Null until a listing is first read on the main connection, and again after a seed that wrote
   * rows.
   */
  private listingReader: Listing | null = null;
  private readers: ReadPool | null = null;
  /**
   * Row count of items, null while not yet counted. Code that adds or removes items must set it
   * back to null, as seed does, or listing judges its work by the old count.
   */
  private size: number | null = null;
  // One process owns the file, so the attempt windows live in its memory.
  private readonly attempts = new Map<string, { start: number; count: number }>();

  /**
   * Expects a connection whose tables exist already, because SQLite resolves table and column
   * names when a statement is prepared. The store takes over the connection and ends it in close.
   * A null file leaves reader threads nothing to open, so every listing then runs on the main
   * connection.
   */
  constructor(
    readonly db: DB,
    private readonly file: string | null,
    private readonly options: SqliteStoreOptions,
  ) {
    const prepare = (sql: string) => db.prepare(sql);
    // CROSS JOIN makes SQLite read the left table first, so my_list or title_keys sets the row
    // order and items is looked up by id. listAfter compares a pair: after (500, 7), entry (500,
    // 3) follows and (500, 9) does not, so entries added in the same instant are neither skipped
    // nor repeated. Feed type and order are spliced into the text from FEED_ORDERS because an
    // ORDER BY expression cannot be bound. pluck makes get return the bare first column.
    this.statements = {
      byId: prepare(`SELECT id, data FROM items WHERE id = ?`),
      bySlug: prepare(`SELECT id, data FROM items WHERE type = ? AND slug = ?`),
      bySlugAnyType: prepare(`SELECT id, data FROM items WHERE slug = ? ORDER BY id LIMIT 1`),
      byPublicId: prepare(`SELECT id FROM items WHERE _id = ?`).pluck(),
      byPoster: prepare(
        `SELECT id, type, slug, title, year, quality, poster_text AS posterText FROM items WHERE poster = ?`,
      ),
      feed: Object.fromEntries(
        Object.entries(FEED_ORDERS).map(([name, [type, order]]) => [
          name,
          prepare(`SELECT ${CARD_COLUMNS} FROM items WHERE type = '${type}' ORDER BY ${order} LIMIT ?`),
        ]),
      ) as Record<FeedName, ReturnType<DB['prepare']>>,
      reactionCounts: prepare(`SELECT type, COUNT(*) AS n FROM reactions WHERE item_id = ? GROUP BY type`),
      reactionOf: prepare(`SELECT type FROM reactions WHERE user_id = ? AND item_id = ?`).pluck(),
      upsertReaction: prepare(`INSERT INTO reactions (user_id, item_id, type, created_at) VALUES (?, ?, ?, ?)
        ON CONFLICT (user_id, item_id) DO UPDATE SET type = excluded.type, created_at = excluded.created_at`),
      listHas: prepare(`SELECT 1 FROM my_list WHERE user_id = ? AND item_id = ?`).pluck(),
      listCount: prepare(`SELECT COUNT(*) FROM my_list WHERE user_id = ?`).pluck(),
      listInsert: prepare(`INSERT OR IGNORE INTO my_list (user_id, item_id, added_at) VALUES (?, ?, ?)`),
      listDelete: prepare(`DELETE FROM my_list WHERE user_id = ? AND item_id = ?`),
      listFirst: prepare(`SELECT ${CARD_COLUMNS}, added_at FROM my_list CROSS JOIN items ON items.id = my_list.item_id
        WHERE user_id = ? ORDER BY added_at DESC, item_id DESC LIMIT ?`),
      listAfter: prepare(`SELECT ${CARD_COLUMNS}, added_at FROM my_list CROSS JOIN items ON items.id = my_list.item_id
        WHERE user_id = ? AND (added_at, item_id) < (?, ?) ORDER BY added_at DESC, item_id DESC LIMIT ?`),
      suggestLeading: prepare(`SELECT ${CARD_COLUMNS} FROM title_keys CROSS JOIN items ON items.id = title_keys.item_id
        WHERE lead = 1 AND key >= ? AND key < ? ORDER BY key, item_id LIMIT ?`),
      suggestAny: prepare(`SELECT ${CARD_COLUMNS} FROM title_keys CROSS JOIN items ON items.id = title_keys.item_id
        WHERE key >= ? AND key < ? ORDER BY key, item_id LIMIT ?`),
      userById: prepare(`SELECT * FROM users WHERE id = ?`),
      userByPublicId: prepare(`SELECT * FROM users WHERE _id = ?`),
      usersByLogin: prepare(`SELECT * FROM users WHERE username = ? OR email = ? ORDER BY id`),
      userByFacebook: prepare(`SELECT * FROM users WHERE facebook_id = ?`),
      usernameUsed: prepare(`SELECT 1 FROM users WHERE username = ?`).pluck(),
      emailUsed: prepare(`SELECT 1 FROM users WHERE email = ?`).pluck(),
      insertUser:
        prepare(`INSERT INTO users (_id, username, email, firstname, lastname, birthday, gender, password_hash, facebook_id, created_at)
        VALUES (@_id, @username, @email, @firstname, @lastname, @birthday, @gender, @password_hash, @facebook_id, @created_at)`),
      insertToken: prepare(
        `INSERT INTO refresh_tokens (id, user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)`,
      ),
      findToken: prepare(
        `SELECT user_id AS userId, token_hash AS hash, expires_at AS expiresAt, revoked_at AS revokedAt FROM refresh_tokens WHERE id = ?`,
      ),
      revokeToken: prepare(`UPDATE refresh_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL`),
      revokeUserTokens: prepare(`UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL`),
    };
  }

  /** Opens (checks, migrates) DATA_DIR/noval.sqlite. */
  static open(dataDir: string, options: SqliteStoreOptions): SqliteStore {
    // The path is built here for the reader threads and has to name the same file that
    // openDatabase opens in dataDir.
    return new SqliteStore(openDatabase(dataDir), join(dataDir, 'noval.sqlite'), options);
  }

  async seed(options: SeedOptions): Promise<boolean> {
    const seeded = seedDatabase(this.db, options);
    // The cached count and the Listing belong to the rows just replaced; when nothing was written
    // both stay valid.
    if (seeded) {
      this.size = null;
      this.listingReader = null;
    }
    // Readers start over the seeded catalogue: they learn its row order when they open.
    if (this.options.readWorkers > 0 && this.file && !this.readers) {
      this.readers = new ReadPool(this.file, this.options.readWorkers, this.options.readTimeoutMs);
    }
    return seeded;
  }

  async catalogueSize(): Promise<number> {
    this.size ??= this.db.prepare(`SELECT COUNT(*) FROM items`).pluck().get() as number;
    return this.size;
  }

  /**
   * A slug may occur under several types; with a null type the row with the lowest id wins.
   */
  async item(type: string | null, slug: string): Promise<ItemRow | undefined> {
    return (type === null ? this.statements.bySlugAnyType.get(slug) : this.statements.bySlug.get(type, slug)) as
      ItemRow | undefined;
  }

  async itemById(id: number): Promise<ItemRow | undefined> {
    return this.statements.byId.get(id) as ItemRow | undefined;
  }

  async itemIdOf(publicId: string): Promise<number | undefined> {
    return this.statements.byPublicId.get(publicId) as number | undefined;
  }

  async poster(name: string): Promise<PosterFacts | undefined> {
    return this.statements.byPoster.get(name) as PosterFacts | undefined;
  }

  /**
   * The limit holds for each feed, not for the sum, and a feed without rows still gets an empty
   * array.
   */
  async feed(limit: number): Promise<Record<FeedName, CardRow[]>> {
    const names = Object.keys(FEED_ORDERS) as FeedName[];
    return Object.fromEntries(
      names.map((name) => [name, this.statements.feed[name].all(limit) as CardRow[]]),
    ) as Record<FeedName, CardRow[]>;
  }

  /**
   * If LISTING_MAX_FIRST were 100, work of 101 would still be read here and 102 would go to the
   * pool. The owner matters on the pool path only.
   */
  async listing(owner: object, args: ListingArgs) {
    // Pages an index hands over in order are cheap and read here; the rest go to the readers.
    if (
      this.options.readWorkers > 0 &&
      this.file &&
      listingWork(args, await this.catalogueSize()) > LISTING_MAX_FIRST + 1
    ) {
      // Covers a listing asked for before seed has started the pool.
      this.readers ??= new ReadPool(this.file, this.options.readWorkers, this.options.readTimeoutMs);
      return this.readers.page(owner, args);
    }
    this.listingReader ??= new Listing(this.db);
    return this.listingReader.page(args);
  }

  /**
   * A reaction type nobody chose has no row here, so a caller must read a missing type as zero.
   */
  async reactionCounts(itemId: number) {
    return this.statements.reactionCounts.all(itemId) as { type: Reaction; n: number }[];
  }

  async reactionOf(userId: number, itemId: number) {
    return this.statements.reactionOf.get(userId, itemId) as Reaction | undefined;
  }

  /**
   * Each user has one row per item: a later reaction overwrites type and time, so a change from
   * love to dislike lowers one count and raises the other.
   */
  async setReaction(userId: number, itemId: number, type: Reaction, now: number) {
    this.statements.upsertReaction.run(userId, itemId, type, now);
  }

  /**
   * Presence is tested before the cap, so adding an entry again to a full list is no error. With a
   * cap of 2 and items 5 and 8 stored, adding 8 answers 'unchanged' and adding 9 answers 'full'.
   */
  async myListAdd(userId: number, itemId: number, now: number, cap: number) {
    return this.db.transaction((): 'added' | 'unchanged' | 'full' => {
      if (this.statements.listHas.get(userId, itemId)) return 'unchanged';
      if ((this.statements.listCount.get(userId) as number) >= cap) return 'full';
      this.statements.listInsert.run(userId, itemId, now);
      return 'added';
    })();
  }

  async myListRemove(userId: number, itemId: number) {
    return this.statements.listDelete.run(userId, itemId).changes > 0;
  }

  async myListHas(userId: number, itemId: number) {
    return Boolean(this.statements.listHas.get(userId, itemId));
  }

  /**
   * The cursor holds added_at first and the item id second, in the order of the pair listAfter
   * compares.
   */
  async myListRows(userId: number, limit: number, after: [number, number] | null) {
    return (
      after
        ? this.statements.listAfter.all(userId, after[0], after[1], limit)
        : this.statements.listFirst.all(userId, limit)
    ) as MyListRow[];
  }

  /**
   * Both queries read the key range from prefix up to, but without, prefixEnd(prefix). With a
   * limit of 8, eight leading rows skip the second query, while seven run it. suggestAny does not
   * leave out leading keys, so a card can be in both arrays.
   */
  async suggestions(prefix: string, limit: number) {
    const end = prefixEnd(prefix);
    const leading = this.statements.suggestLeading.all(prefix, end, limit) as CardRow[];
    // Enough titles start so: the others would not be shown.
    const any = leading.length < limit ? (this.statements.suggestAny.all(prefix, end, limit) as CardRow[]) : [];
    return { leading, any };
  }

  async user(id: number) {
    return this.statements.userById.get(id) as UserRow | undefined;
  }

  async userByPublicId(publicId: string) {
    return this.statements.userByPublicId.get(publicId) as UserRow | undefined;
  }

  /**
   * Name and e-mail may match two different accounts, so the caller has to expect more than one
   * row.
   */
  async usersByLogin(username: string, email: string) {
    return this.statements.usersByLogin.all(username, email) as UserRow[];
  }

  async userByFacebook(facebookId: string) {
    return this.statements.userByFacebook.get(facebookId) as UserRow | undefined;
  }

  async usernameTaken(username: string) {
    return Boolean(this.statements.usernameUsed.get(username));
  }

  async emailTaken(email: string) {
    return Boolean(this.statements.emailUsed.get(email));
  }

  /**
   * Checks and insert share one transaction, so no other write comes between them. When both
   * values are taken, 'username' is reported because it is tested first.
   */
  async insertUser(user: NewUser): Promise<{ id: number } | { taken: 'username' | 'email' }> {
    return this.db.transaction((): { id: number } | { taken: 'username' | 'email' } => {
      if (this.statements.usernameUsed.get(user.username)) return { taken: 'username' };
      if (this.statements.emailUsed.get(user.email)) return { taken: 'email' };
      // The insert binds by field name, so the nullable fields must be present as null. The driver
      // may give the row id as a bigint, hence Number.
      return { id: Number(this.statements.insertUser.run(user).lastInsertRowid) };
    })();
  }

  async insertRefreshToken(id: string, userId: number, hash: string, now: number, expiresAt: number) {
    this.statements.insertToken.run(id, userId, hash, now, expiresAt);
  }

  /**
   * Returns the row even when the token is expired or revoked; judging hash, expiry and revocation
   * is left to the caller.
   */
  async refreshToken(id: string) {
    return this.statements.findToken.get(id) as StoredRefreshToken | undefined;
  }

  /**
   * True just for the call that revoked the token. An unknown or already revoked id changes no
   * row, and the first revocation time stays.
   */
  async revokeRefreshToken(id: string, now: number) {
    return this.statements.revokeToken.run(now, id).changes > 0;
  }

  async revokeUserRefreshTokens(userId: number, now: number) {
    return this.statements.revokeUserTokens.run(now, userId).changes;
  }

  /**
   * With a windowMs of 60000 and a first attempt at 1000, attempts at 30000 and 60999 count 2 and
   * 3; one at 61000 is 60000 past the start and opens a new window at 1.
   */
  async countAttempt(key: string, now: number, windowMs: number) {
    // Ended windows stay in the map until it holds more than 10,000 keys. Deleting the current
    // entry while iterating is allowed for a Map.
    if (this.attempts.size > 10_000) {
      for (const [k, w] of this.attempts) if (now - w.start >= windowMs) this.attempts.delete(k);
    }
    let window = this.attempts.get(key);
    if (!window || now - window.start >= windowMs) {
      window = { start: now, count: 0 };
      this.attempts.set(key, window);
    }
    // The window is the object held in the map, so the new count needs no second set.
    window.count += 1;
    return { count: window.count, windowStart: window.start };
  }

  async query<T>(sql: string, params: unknown[] = []): Promise<T[]> {
    const statement = this.db.prepare(sql);
    // The driver throws when all is called on a statement that returns no rows, so writes go
    // through run and answer an empty array.
    if (statement.reader) return statement.all(params) as T[];
    statement.run(params);
    return [];
  }

  async close(): Promise<void> {
    // Readers hold their own connections to the file, so they end before the main one; without a
    // pool this step does nothing.
    await this.readers?.close();
    this.db.close();
  }
}
