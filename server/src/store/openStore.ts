import type { Settings } from '../settings.ts';
import { PostgresStore } from './postgresStore.ts';
import { SqliteStore } from './sqliteStore.ts';
import type { Store } from './store.ts';

/** PostgreSQL when DATABASE_URL is set, else the SQLite file in DATA_DIR. Migrated, not yet seeded. */
export function openStore(settings: Settings, log: (message: string) => void): Promise<Store> {
  if (settings.databaseUrl) {
    return PostgresStore.open(
      settings.databaseUrl,
      { poolSize: settings.databasePoolSize, readTimeoutMs: settings.readTimeoutMs },
      log,
    );
  }
  return Promise.resolve(
    SqliteStore.open(settings.dataDir, { readWorkers: settings.readWorkers, readTimeoutMs: settings.readTimeoutMs }),
  );
}
