import { setAccessToken } from './accessToken';
import { removeJid } from './jid';

/** The back end no longer accepts the stored refresh token (expired, revoked or unknown). */
export class RefreshRefusedError extends Error {
  constructor(status: number) {
    super(`the refresh token was refused (HTTP ${status})`);
    this.name = 'RefreshRefusedError';
  }
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Called once per refusal, after the tokens are gone; returns the unsubscribe. */
export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets both tokens, then tells whoever holds the session that it has ended. */
export async function endRefusedSession(): Promise<void> {
  setAccessToken('');
  await removeJid();
  for (const listener of [...listeners]) listener();
}
