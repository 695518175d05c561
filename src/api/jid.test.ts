/*
 * Runs presistJid and getJid against the secure store and looks at the store's own map as well as
 * at what getJid returns.
 */
import * as SecureStore from 'expo-secure-store';
import { getJid, presistJid } from './jid';

const store = (SecureStore as unknown as { __values: Map<string, string> }).__values;

describe('the stored refresh token', () => {
  beforeEach(() => store.set('jid', 'old-token'));

  it('replaces the stored token with a new one', async () => {
    await presistJid('new-token');
    expect(store.get('jid')).toBe('new-token');
    expect(await getJid()).toBe('new-token');
  });

  it.each([
    ['an empty token', ''],
    ['null', null],
    ['undefined', undefined],
  ])('removes the entry when given %s, so no stale token stays behind', async (_name, token) => {
    await presistJid(token);
    // getJid also turns an empty string into undefined, so only the map shows that the entry
    // itself is gone.
    expect(store.has('jid')).toBe(false);
    expect(await getJid()).toBeUndefined();
  });
});
