import type { ApiClientSource } from '@/api/apiClientSource';
import { warn } from '@/lib/log';

/**
 * Forgets every answer the session that just ended fetched (account, reactions, anything
 * asked with its token), so none of it is shown to whoever comes next. Screens still
 * shown ask again under the new session, unless they are about to close anyway.
 */
export async function resetSessionCache(source: ApiClientSource, { refetchShown }: { refetchShown: boolean }) {
  try {
    const { client } = await source();
    await client.clearStore();
    if (refetchShown) {
      client
        .reFetchObservableQueries()
        .catch((err: unknown) => warn('session: a shown screen could not ask again', err));
    }
  } catch (err) {
    warn('session: the previous session’s answers could not be cleared', err);
  }
}
