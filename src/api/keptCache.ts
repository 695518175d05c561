// What of the normalised cache may be kept on the device for offline use: the catalogue only.
import type { CacheSnapshot } from './recordCache';

type Entity = Record<string, unknown>;
// The user's list is the account's too.
const PRIVATE_FIELDS = /^(me\b|login\b|register\b|authFacebook\b|myList\b)|accessToken|refreshToken|password/;
// Kept as unknown rather than dropped, so a kept page still reads whole.
const UNKNOWN_FIELDS = /^inMyList\b/;

function withoutPrivateFields(entity: Entity): Entity {
  return Object.fromEntries(
    Object.entries(entity)
      .filter(([field]) => !PRIVATE_FIELDS.test(field))
      .map(([field, value]) => [field, UNKNOWN_FIELDS.test(field) ? null : value]),
  );
}

/** The snapshot without the account, the sign-in answers and anything token-like. */
export function catalogueOnly(snapshot: CacheSnapshot): CacheSnapshot {
  const out: CacheSnapshot = {};
  for (const [id, entity] of Object.entries(snapshot)) {
    if (!entity || typeof entity !== 'object' || id === 'ROOT_MUTATION') continue;
    if ((entity as Entity).__typename === 'User' || id.startsWith('User:')) continue;
    out[id] = withoutPrivateFields(entity as Entity) as CacheSnapshot[string];
  }
  return reachedOnly(out);
}

/** The records the kept queries still reach: one reached only through the account (its list) says what is in it. */
function reachedOnly(snapshot: CacheSnapshot): CacheSnapshot {
  const reached = new Set<string>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      const ref = (value as { __ref?: unknown }).__ref;
      if (typeof ref !== 'string') Object.values(value).forEach(visit);
      else if (!reached.has(ref)) {
        reached.add(ref);
        visit(snapshot[ref]);
      }
    }
  };
  visit(snapshot.ROOT_QUERY);
  return Object.fromEntries(Object.entries(snapshot).filter(([id]) => id === 'ROOT_QUERY' || reached.has(id)));
}

/** The kept snapshot with this run's answers laid over it (the newer answer wins, field by field at the root). */
export function mergeSnapshots(older: CacheSnapshot, newer: CacheSnapshot): CacheSnapshot {
  const merged: CacheSnapshot = { ...older, ...newer };
  if (older.ROOT_QUERY || newer.ROOT_QUERY) {
    merged.ROOT_QUERY = { ...older.ROOT_QUERY, ...newer.ROOT_QUERY } as CacheSnapshot[string];
  }
  return merged;
}

/** Reads a stored snapshot; anything that is not one reads as empty. */
export function parseSnapshot(text: string | null | undefined): CacheSnapshot {
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value) ? catalogueOnly(value as CacheSnapshot) : {};
  } catch {
    return {};
  }
}
