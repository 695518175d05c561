import { refreshTokenStore } from '@/platform/refreshTokenStore';

/** The refresh token to send along, or nothing when none is kept (on the web the cookie carries it). */
export function getJid(): Promise<string | undefined> {
  return refreshTokenStore.get();
}

/** Keeps the refresh token; an empty one means there is none, so nothing stays kept. */
export function presistJid(token: string | null | undefined): Promise<void> {
  return typeof token === 'string' && token !== '' ? refreshTokenStore.set(token) : refreshTokenStore.remove();
}

export function removeJid(): Promise<void> {
  return refreshTokenStore.remove();
}

/** Whether a signed-in session was kept, to be refreshed on the next start. */
export function hasJid(): Promise<boolean> {
  return refreshTokenStore.has();
}
