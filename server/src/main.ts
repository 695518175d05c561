import { DatabaseError } from './db.ts';
import { readyLine } from './readyLine.js';
import { startServer } from './server.ts';
import { SettingsError, settingsFromEnv } from './settings.ts';
import { describeDatabase } from './store/postgresStore.ts';

try {
  const settings = settingsFromEnv();
  const server = await startServer(settings);
  // Which database this instance serves, so two set-ups side by side are told apart at a glance.
  const database = settings.databaseUrl
    ? `PostgreSQL at ${describeDatabase(settings.databaseUrl)}`
    : `SQLite in ${settings.dataDir}`;
  process.stdout.write(readyLine(server.url, database));
  // The first signal lets what has arrived be answered (within SHUTDOWN_GRACE_MS); a second one cuts it short.
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    server.drain().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  if (error instanceof SettingsError || error instanceof DatabaseError) {
    process.stderr.write(`noval: ${error.message}\n`);
  } else if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    process.stderr.write(`noval: the port is already in use (set PORT, or PORT=0 for a free one)\n`);
  } else {
    process.stderr.write(`noval: could not start: ${(error as Error).message}\n`);
  }
  process.exit(1);
}
