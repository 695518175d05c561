/*
 * Holds the launch's consent result outside React: publishConsent replaces it and notifies
 * listeners, and useConsentState re-renders components through that subscription. Ads stay
 * disallowed until a result that allows them is published.
 */
import { useSyncExternalStore } from 'react';

/** What this launch's consent allows: ads requested at all, and the privacy options entry shown. */
export type ConsentState = { adsAllowed: boolean; privacyOptionsRequired: boolean };

let state: ConsentState = { adsAllowed: false, privacyOptionsRequired: false };
const listeners = new Set<() => void>();

export function publishConsent(next: ConsentState) {
  if (next.adsAllowed === state.adsAllowed && next.privacyOptionsRequired === state.privacyOptionsRequired) return;
  state = next;
  // Runs over a copy, since a listener may unsubscribe while being called.
  for (const listener of [...listeners]) listener();
}

export function consentState(): ConsentState {
  return state;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useConsentState(): ConsentState {
  return useSyncExternalStore(subscribe, consentState, consentState);
}
