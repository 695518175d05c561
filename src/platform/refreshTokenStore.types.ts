/** Where the refresh token is kept between runs of the app. */
export interface RefreshTokenStore {
  /** The token to send in the refresh request's `cookie` header; nothing where the browser's cookie carries it. */
  get(): Promise<string | undefined>;
  /** Keeps a session's token (a non-empty one). */
  set(token: string): Promise<void>;
  remove(): Promise<void>;
  /** Whether a session was kept to be refreshed. */
  has(): Promise<boolean>;
  /** Whether tokens may stay inside the persisted session too. */
  readonly tokensInStore: boolean;
}
