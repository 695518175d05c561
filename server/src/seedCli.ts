// npm run seed -w server -- [--items N] [--extra hostile] [--force]
import { parseArgs } from 'node:util';
import { openDatabase, seedDatabase } from './db.ts';
import { SettingsError, parseSeedExtra, prepareDataDir, settingsFromEnv } from './settings.ts';

try {
  const { values } = parseArgs({
    options: { items: { type: 'string' }, extra: { type: 'string' }, force: { type: 'boolean', default: false } },
  });
  const settings = settingsFromEnv({
    ...process.env,
    ...(values.items ? { SEED_ITEMS: values.items } : {}),
    ...(values.extra !== undefined ? { SEED_EXTRA: values.extra } : {}),
  });
  prepareDataDir(settings);
  const db = openDatabase(settings.dataDir);
  const seeded = seedDatabase(db, {
    items: settings.seedItems,
    extra: parseSeedExtra(values.extra ?? process.env.SEED_EXTRA),
    epoch: settings.seedEpoch,
    force: values.force,
  });
  const count = db.prepare(`SELECT type, COUNT(*) AS n FROM items GROUP BY type`).all() as { type: string; n: number }[];
  db.close();
  process.stdout.write(
    `${seeded ? 'Seeded' : 'Already seeded'} ${settings.dataDir}: ${count.map((row) => `${row.n} ${row.type.toLowerCase()}s`).join(', ')}\n`,
  );
} catch (error) {
  process.stderr.write(`noval seed: ${error instanceof SettingsError ? error.message : (error as Error).message}\n`);
  process.exit(1);
}
