import { config } from '@/lib/config';
import { warn } from '@/lib/log';
import { getAccessToken, setAccessToken } from './accessToken';
import { apiEndpoints } from './apiEndpoints';
import { getJid, hasJid } from './jid';
import { accessTokenOf, requestRefresh, type Fetch } from './refreshRequest';
import { endRefusedSession, RefreshRefusedError } from './sessionRefusal';

const globalFetch: Fetch = (input, init) => globalThis.fetch(input, init);

// One refresh at a time for the whole process: the one started with the app is the one the
// first operation that needs the user waits for.
let pending: Promise<void> | undefined;

/**
 * Trades the kept session for a fresh access token, when one was kept. A refused refresh
 * token ends the session; a failed or non-JSON answer rejects.
 */
export function refreshSession(fetchImpl: Fetch = globalFetch, url = apiEndpoints(config.api).refresh): Promise<void> {
  pending ??= (async () => {
    if (!(await hasJid())) return;
    const jid = await getJid();
    try {
      // The browser's cookie jar sends jid by itself; the device sends the kept token.
      const headers = jid ? { cookie: `jid=${jid}` } : undefined;
      setAccessToken(accessTokenOf(await requestRefresh(fetchImpl, url, headers)));
    } catch (err) {
      if (!(err instanceof RefreshRefusedError)) throw err;
      await endRefusedSession();
    }
  })().finally(() => {
    pending = undefined;
  });
  return pending;
}

// The refresh started with the app while it is out: whether it brought a token.
let first: Promise<boolean> | undefined;

/**
 * Starts the first refresh as the app starts, beside the fetch of the first screen's code,
 * so the account's first query finds it under way or done instead of starting it then.
 */
export function startSessionRefresh(fetchImpl?: Fetch, url?: string): Promise<void> {
  if (getAccessToken()) return Promise.resolve();
  const started = refreshSession(fetchImpl, url).then(
    () => getAccessToken() !== '',
    (err: unknown) => {
      warn('session: the first refresh failed', err);
      return false;
    },
  );
  first = started;
  const done = () => {
    if (first === started) first = undefined;
  };
  void started.then(done);
  return started.then(() => undefined);
}

/** The refresh started with the app, while it is still out; it resolves to whether a token came. */
export function firstRefreshOut(): Promise<boolean> | undefined {
  return first;
}
