// npm run db:copy -w server -- --to postgres://… [--from DATA_DIR] [--replace]
// Copies a SQLite data directory into a PostgreSQL database, for moving to several instances.
import { parseArgs } from 'node:util';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { repoRoot } from './settings.ts';
import { copyToPostgres, formatCounts } from './store/copyToPostgres.ts';

const USAGE = 'usage: npm run db:copy -w server -- --to postgres://user@host:5432/db [--from DATA_DIR] [--replace]';

try {
  // Parsing is strict by default, so an unknown option or a stray positional throws and ends in
  // the catch below with exit code 1.
  const { values } = parseArgs({
    options: {
      to: { type: 'string' },
      from: { type: 'string' },
      replace: { type: 'boolean', default: false },
      force: { type: 'boolean', default: false },
    },
  });
  // `??` falls through only on undefined: an empty `--to` does not fall back to DATABASE_URL but
  // is refused by the next check.
  const to = values.to ?? process.env.DATABASE_URL;
  if (!to) throw new Error(`say which PostgreSQL database to fill with --to\n${USAGE}`);
  // A relative path resolves against the working directory, which `npm run -w` sets to the
  // workspace's folder, while the default hangs off repoRoot.
  const from = resolve(values.from ?? process.env.DATA_DIR ?? join(repoRoot, '.data'));
  const counts = await copyToPostgres({
    from,
    to,
    replace: values.replace || values.force,
    log: (line) => process.stdout.write(`noval db:copy: ${line}\n`),
  });
  process.stdout.write(`${formatCounts(counts)}\n`);
  // Only the file's existence is checked, and the closing message names its path, so the key
  // itself is not printed.
  const keyFile = join(from, 'jwt-secret');
  const key = existsSync(keyFile) ? `the key in ${keyFile}` : 'the JWT_SECRET the SQLite instance had';
  process.stdout.write(
    `Done. Start every instance with DATABASE_URL naming this database and JWT_SECRET set to ${key}, so access tokens given out before stay valid.\n`,
  );
} catch (error) {
  process.stderr.write(`noval db:copy: ${(error as Error).message}\n`);
  process.exit(1);
}
