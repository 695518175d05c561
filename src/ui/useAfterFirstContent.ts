import { useEffect, useState } from 'react';
import { whenContentShown } from './contentShown';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// The longest the idle wait may take once the content is there.
const IDLE_TIMEOUT_MS = 1000;

/**
 * Whether the first content has been shown and painted, and the page has had a moment of
 * idle time since: heavy extras (player frames) start then, not alongside the first screen.
 */
export function useAfterFirstContent(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const { requestIdleCallback: idle, cancelIdleCallback } = globalThis as IdleWindow;
    let handle: ReturnType<typeof setTimeout> | number | undefined;
    const cancelShown = whenContentShown(() => {
      const done = () => setReady(true);
      handle = idle && cancelIdleCallback ? idle(done, { timeout: IDLE_TIMEOUT_MS }) : setTimeout(done, 0);
    });
    return () => {
      cancelShown();
      if (handle === undefined) return;
      if (idle && cancelIdleCallback) cancelIdleCallback(handle as number);
      else clearTimeout(handle);
    };
  }, [ready]);
  return ready;
}
