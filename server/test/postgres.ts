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

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A fresh, empty database of its own, so runs and cases never see each other's rows. */
export async function createTestDatabase(): Promise<TestDatabase> {
  if (!TEST_DATABASE_URL) throw new Error('TEST_DATABASE_URL is not set');
  // Our own random name: letters and digits only.
  const name = `noval_test_${randomBytes(6).toString('hex')}`;
  await admin((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => admin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => {}),
  };
}
