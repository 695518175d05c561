import { onSessionRefused } from '@/api/sessionRefusal';
import { AUTH_STATE_KEY, initialState, persistState } from './authState';

// One notice for the whole app, however many screens are open: the user is told once.
let shown = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function subscribeSessionNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const sessionNoticeShown = () => shown;

export function dismissSessionNotice() {
  if (!shown) return;
  shown = false;
  notify();
}

// The refused session is forgotten on the device before anyone is told.
onSessionRefused(() => {
  persistState(AUTH_STATE_KEY, initialState).catch(() => {});
  shown = true;
  notify();
});
