import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** The PostgreSQL server tests may create databases on; unset = the PostgreSQL runs are skipped. */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL ?? '';

/** Why a PostgreSQL case did not run, for node:test's `skip`. */
export const NO_POSTGRES = TEST_DATABASE_URL ? false : 'TEST_DATABASE_URL is not set: PostgreSQL runs skipped';

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

async function admin<T>(serverUrl: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A fresh, empty database of its own, so runs and cases never see each other's rows. */
export function createTestDatabase(): Promise<TestDatabase> {
  if (!TEST_DATABASE_URL) throw new Error('TEST_DATABASE_URL is not set');
  return createDatabase(TEST_DATABASE_URL, 'noval_test');
}

/** Creates a database with a random name on the server `serverUrl` reaches; `drop` removes it. */
export async function createDatabase(serverUrl: string, prefix: string): Promise<TestDatabase> {
  // Our own random name: letters, digits and underscores only.
  const name = `${prefix}_${randomBytes(6).toString('hex')}`;
  await admin(serverUrl, (client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      admin(serverUrl, (client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => {}),
  };
}
