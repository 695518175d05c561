// npm run db:seed -w server -- --to postgres://… [--items N] [--extra hostile] [--replace]
// Seeds a PostgreSQL database with COPY, the catalogue made row by row: for catalogues of any size.
import { parseArgs } from 'node:util';
import { parseSeedExtra, settingsFromEnv } from './settings.ts';
import { describeDatabase } from './store/postgresStore.ts';
import { seedPostgres } from './store/seedPostgres.ts';

const USAGE =
  'usage: npm run db:seed -w server -- --to postgres://user@host:5432/db [--items N] [--extra hostile] [--replace]';

try {
  const { values } = parseArgs({
    options: {
      to: { type: 'string' },
      items: { type: 'string' },
      extra: { type: 'string' },
      replace: { type: 'boolean', default: false },
      force: { type: 'boolean', default: false },
    },
  });
  const to = values.to ?? process.env.DATABASE_URL;
  if (!to) throw new Error(`say which PostgreSQL database to seed with --to\n${USAGE}`);
  // The same checks of the item count and extras as the server's own seed.
  const settings = settingsFromEnv({
    ...process.env,
    DATABASE_URL: to,
    JWT_SECRET: 'x'.repeat(32),
    ...(values.items ? { SEED_ITEMS: values.items } : {}),
    ...(values.extra !== undefined ? { SEED_EXTRA: values.extra } : {}),
  });
  const result = await seedPostgres({
    to,
    items: settings.seedItems,
    extra: parseSeedExtra(values.extra ?? process.env.SEED_EXTRA),
    epoch: settings.seedEpoch,
    replace: values.replace || values.force,
    log: (line) => process.stdout.write(`noval db:seed: ${line}\n`),
  });
  const peak = (process.resourceUsage().maxRSS / 1024).toFixed(0);
  process.stdout.write(
    `Seeded ${describeDatabase(to)}: ${Object.entries(result.rows)
      .map(([table, n]) => `${n} ${table}`)
      .join(', ')} in ${result.seconds.toFixed(1)} s (peak memory ${peak} MB)\n`,
  );
} catch (error) {
  process.stderr.write(`noval db:seed: ${(error as Error).message}\n`);
  process.exit(1);
}
