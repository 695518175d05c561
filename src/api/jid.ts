import { getItem, removeItem, setItem } from '@/platform/secureStore';

const JID = 'jid';

export async function getJid(): Promise<string | undefined> {
  return (await getItem(JID)) || undefined;
}

/** Stores the refresh token; an empty one means there is none, so nothing stays stored. */
export function presistJid(token: string | null | undefined): Promise<void> {
  return typeof token === 'string' && token !== '' ? setItem(JID, token) : removeItem(JID);
}

export function removeJid(): Promise<void> {
  return removeItem(JID);
}
