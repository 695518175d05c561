import { warn } from '@/lib/log';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Long enough for the first screen's posters to be asked for before the code goes out.
const SETTLE_MS = 500;

/** Fetches the other screens' code in idle time, so the next screen does not wait for it. */
export function preloadScreens(load: () => Promise<unknown>): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const run = () => void load().catch((err: unknown) => warn('the other screens could not be fetched ahead', err));
  setTimeout(() => (idle ? idle(run, { timeout: 2000 }) : run()), SETTLE_MS);
}
