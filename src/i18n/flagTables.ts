import { flagLoaders } from './flagLoaders';
import { EAGER_FLAG_TABLE, eagerFlagTable } from './eagerFlagTable';
import type { FlagTable } from './flags/FlagTable';
import type { FlagSize, FlagTableName } from './flagTables.types';

export type { FlagSize, FlagTableName, FlagType } from './flagTables.types';

export const flagSizes: readonly FlagSize[] = [16, 24, 32, 48, 64];

export { EAGER_FLAG_TABLE, eagerFlagTable, FLAG_DENSITY } from './eagerFlagTable';

/** Whether this build ships the table; one that does not is drawn from the eager table. */
export function shipsFlagTable(name: FlagTableName): boolean {
  return name === EAGER_FLAG_TABLE || flagLoaders[name] !== undefined;
}

const loaded = new Map<FlagTableName, FlagTable>([[EAGER_FLAG_TABLE, eagerFlagTable]]);
const pending = new Map<FlagTableName, Promise<FlagTable>>();

/**
 * A table by style and size: at once if it is in memory or can be loaded
 * synchronously, else a promise shared by every caller until it arrives.
 */
export function flagTable(name: FlagTableName): FlagTable | Promise<FlagTable> {
  const ready = loaded.get(name) ?? pending.get(name);
  if (ready) return ready;
  const loader = name === EAGER_FLAG_TABLE ? undefined : flagLoaders[name];
  if (!loader) return eagerFlagTable;
  const result = loader();
  if (!(result instanceof Promise)) {
    loaded.set(name, result);
    return result;
  }
  const load = result.then(
    (next) => {
      loaded.set(name, next);
      pending.delete(name);
      return next;
    },
    (reason: unknown) => {
      // Forget the failure so a later flag can try again.
      pending.delete(name);
      throw reason;
    },
  );
  pending.set(name, load);
  return load;
}
