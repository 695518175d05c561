// npm run seed -w server -- [--items N] [--extra hostile] [--force]
// Seeds DATA_DIR's SQLite file, or the PostgreSQL database DATABASE_URL names.
import { parseArgs } from 'node:util';
import { SettingsError, parseSeedExtra, prepareDataDir, settingsFromEnv } from './settings.ts';
import { describeDatabase } from './store/postgresStore.ts';
import { openStore } from './store/openStore.ts';

try {
  // parseArgs throws on an unknown option, which ends in the catch below.
  const { values } = parseArgs({
    options: { items: { type: 'string' }, extra: { type: 'string' }, force: { type: 'boolean', default: false } },
  });
  // Later spreads win, so flags override the environment. An empty items value is ignored, while
  // an empty extra still replaces SEED_EXTRA.
  const settings = settingsFromEnv({
    ...process.env,
    ...(values.items ? { SEED_ITEMS: values.items } : {}),
    ...(values.extra !== undefined ? { SEED_EXTRA: values.extra } : {}),
  });
  // The seed needs no signing key: only the data directory.
  prepareDataDir({ ...settings, jwtSecret: settings.jwtSecret ?? (settings.databaseUrl ? 'x'.repeat(32) : undefined) });
  const store = await openStore({ ...settings, readWorkers: 0 }, (message) =>
    process.stderr.write(`noval seed: ${message}\n`),
  );
  // Starts only once the store is open, so the finally block has something to close.
  try {
    const seeded = await store.seed({
      items: settings.seedItems,
      extra: parseSeedExtra(values.extra ?? process.env.SEED_EXTRA),
      epoch: settings.seedEpoch,
      force: values.force,
    });
    // Counted after seeding, so the summary shows what is stored even when nothing was reseeded.
    const count = await store.query<{ type: string; n: number }>(
      `SELECT type, COUNT(*) AS n FROM items GROUP BY type ORDER BY type`,
    );
    const where = settings.databaseUrl ? describeDatabase(settings.databaseUrl) : settings.dataDir;
    // A Movie row with n = 297 prints as 297 movies.
    process.stdout.write(
      `${seeded ? 'Seeded' : 'Already seeded'} ${where}: ${count.map((row) => `${row.n} ${row.type.toLowerCase()}s`).join(', ')}\n`,
    );
  } finally {
    await store.close();
  }
} catch (error) {
  process.stderr.write(`noval seed: ${error instanceof SettingsError ? error.message : (error as Error).message}\n`);
  // The finally block has already closed an opened store by now; the non-zero status tells scripts
  // that seeding failed.
  process.exit(1);
}
