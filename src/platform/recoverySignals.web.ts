/**
 * Calls `onSignal` whenever the page may have got its network back: the browser
 * went online, or the tab became visible again. Returns the unsubscribe.
 */
export function onRecoverySignal(onSignal: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onVisible = () => {
    if (document.visibilityState === 'visible') onSignal();
  };
  window.addEventListener('online', onSignal);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('online', onSignal);
    document.removeEventListener('visibilitychange', onVisible);
  };
}
