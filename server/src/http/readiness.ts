import type { Store } from '../store/store.ts';

export interface Readiness {
  ready: boolean;
  /** Why not, for the probe's log: "shutting down" or "the database cannot be reached". */
  reason: string;
}

// Probes come often, and a database that is down answers slowly: ask it at most this often.
const CHECK_EVERY_MS = 1000;
const CHECK_TIMEOUT_MS = 1000;

/** Whether this instance should be sent traffic: not once it is stopping, nor while its database is out of reach. */
export function readiness(store: Store, stopping: () => boolean) {
  let last: { at: number; reachable: Promise<boolean> } | undefined;
  const reachable = (): Promise<boolean> => {
    const now = performance.now();
    if (!last || now - last.at >= CHECK_EVERY_MS) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const answered = store.query('SELECT 1').then(
        () => true,
        () => false,
      );
      const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), CHECK_TIMEOUT_MS)));
      last = { at: now, reachable: Promise.race([answered, late]).finally(() => clearTimeout(timer)) };
    }
    return last.reachable;
  };
  return async (): Promise<Readiness> => {
    if (stopping()) return { ready: false, reason: 'shutting down' };
    if (!(await reachable())) return { ready: false, reason: 'the database cannot be reached' };
    // It may have begun stopping while the database answered.
    return stopping() ? { ready: false, reason: 'shutting down' } : { ready: true, reason: '' };
  };
}
