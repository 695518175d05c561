/*
 * Checks the refresh token functions over an in-memory store that replaces the secure one. The
 * store's map is shared with the tests, which look into it directly and empty it before each case.
 */
import { kept } from '@test/memorySecureStore';
import { getJid, hasJid, presistJid, removeJid } from './jid';

jest.mock('@/platform/secureStore', () => require('@test/memorySecureStore').memorySecureStore);

beforeEach(() => kept.clear());

describe('the refresh token on the web, carried by the HttpOnly cookie', () => {
  it('keeps no copy of it, only that a session was opened, and forgets that at sign-out', async () => {
    await presistJid('refresh-1');
    expect([...kept.values()].join(' ')).not.toContain('refresh-1');
    expect(kept.has('jid')).toBe(false);
    expect(await getJid()).toBeUndefined();
    expect(await hasJid()).toBe(true);
    await removeJid();
    expect(await hasJid()).toBe(false);
    expect(kept.size).toBe(0);
  });

  // hasJid is asked twice because the first call also removes the old copy: the second must give
  // the same answer without it.
  it.each([
    ['a readable copy', 'refresh-old', true],
    ['an empty copy', '', false],
  ])('drops %s an earlier version kept, still counting a session while there was one', async (_, copy, opened) => {
    kept.set('jid', copy);
    expect(await hasJid()).toBe(opened);
    expect(kept.has('jid')).toBe(false);
    expect(await hasJid()).toBe(opened);
  });
});
