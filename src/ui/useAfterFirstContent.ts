import { useEffect, useState } from 'react';
import { whenAppStarted, whenContentShown } from './contentShown';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// The longest the idle wait may take once the content is there.
const IDLE_TIMEOUT_MS = 1000;

/** Runs `run` in the page's next idle moment (at most a second away); returns a cancel. */
export function whenIdle(run: () => void): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback } = globalThis as IdleWindow;
  if (idle && cancelIdleCallback) {
    const handle = idle(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/**
 * Whether the first content has been shown and painted, the app has started, and the page
 * has had a moment of idle time since: heavy extras (player frames) start then, not alongside the first screen.
 */
export function useAfterFirstContent(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let cancelIdle = () => {};
    let cancelStarted = () => {};
    const cancelShown = whenContentShown(() => {
      cancelStarted = whenAppStarted(() => {
        cancelIdle = whenIdle(() => setReady(true));
      });
    });
    return () => {
      cancelShown();
      cancelStarted();
      cancelIdle();
    };
  }, [ready]);
  return ready;
}
