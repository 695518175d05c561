// One reader of the catalogue off the main thread, with its own read-only connection.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { Listing, ListingError, type ListingArgs } from './listing.ts';

const db = new Database((workerData as { file: string }).file, { readonly: true, fileMustExist: true });
const listing = new Listing(db);

parentPort?.on('message', ({ id, args }: { id: number; args: ListingArgs }) => {
  try {
    parentPort?.postMessage({ id, page: listing.page(args) });
  } catch (error) {
    parentPort?.postMessage({ id, error: (error as Error).message, userError: error instanceof ListingError });
  }
});
