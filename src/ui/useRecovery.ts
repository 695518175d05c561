import { useContext, useEffect, useRef } from 'react';
import { RecoverySignalContext } from './recoverySignal';
import { useScreenRouting } from './screenRouting';

export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30000;

/**
 * While `failed`, asks again by itself: after a growing pause (1 s, 2 s, 4 s … up to 30 s),
 * and at once when the network or the app comes back or the screen is focused again.
 */
export function useRecovery(failed: boolean, retry: (() => unknown) | undefined) {
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  const { navigation } = useScreenRouting();
  const onRecoverySignal = useContext(RecoverySignalContext);

  useEffect(() => {
    if (!failed) return;
    let live = true;
    let running = false;
    let delay = FIRST_RETRY_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const schedule = () => {
      timer = setTimeout(attempt, delay);
      delay = Math.min(delay * 2, LONGEST_RETRY_MS);
    };
    function attempt() {
      if (!live || running || !retryRef.current) return;
      running = true;
      Promise.resolve()
        .then(() => retryRef.current?.())
        .catch(() => {})
        .finally(() => {
          running = false;
          // Still mounted and still failing: the next attempt waits longer.
          if (live) schedule();
        });
    }
    const now = () => {
      if (running) return;
      clearTimeout(timer);
      delay = FIRST_RETRY_MS;
      attempt();
    };

    schedule();
    const offSignal = onRecoverySignal(now);
    const offFocus = navigation.addListener('focus', now);
    return () => {
      live = false;
      clearTimeout(timer);
      offSignal();
      offFocus();
    };
  }, [failed, navigation, onRecoverySignal]);
}
