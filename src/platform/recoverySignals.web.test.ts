/*
 * Fires browser events at the page and counts the signals, once while subscribed and once after
 * unsubscribing.
 */
import { onRecoverySignal } from './recoverySignals.web';

describe('recovery signals in the browser', () => {
  // Defined on the document itself and configurable, so each row can set it again.
  const setVisibility = (state: DocumentVisibilityState) =>
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });

  it.each([
    ['the browser goes online', () => window.dispatchEvent(new Event('online')), 1],
    [
      'the tab becomes visible',
      () => {
        setVisibility('visible');
        document.dispatchEvent(new Event('visibilitychange'));
      },
      1,
    ],
    [
      'the tab is hidden',
      () => {
        setVisibility('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
      0,
    ],
  ])('signals when %s', (_name, happen, calls) => {
    const onSignal = jest.fn();
    const off = onRecoverySignal(onSignal);
    happen();
    off();
    happen();
    // The event happened twice, so a count of 1 also proves that unsubscribing worked.
    expect(onSignal).toHaveBeenCalledTimes(calls);
  });
});
