/*
 * Checks the revoke request and its failure path, with a fake fetch and a refresh token stored
 * through presistJid.
 */
import { logLines } from '@test/setup';
import { presistJid, removeJid } from './jid';
import { revokeRefreshToken } from './revokeRefreshToken';

describe('revokeRefreshToken', () => {
  it('sends the stored token to the revoke endpoint, even with its removal issued right after', async () => {
    await presistJid('refresh-1');
    const fetchImpl = jest.fn(async () => new Response('{}'));
    const revoked = revokeRefreshToken(fetchImpl, 'http://api.test');
    // Issued before the revoke is awaited, as sign-out may do. The call above has already started
    // reading the token, so the cookie must still carry refresh-1.
    const removed = removeJid();
    await Promise.all([revoked, removed]);
    expect(fetchImpl).toHaveBeenCalledWith('http://api.test/refresh_token/revoke', {
      method: 'POST',
      credentials: 'include',
      headers: { cookie: 'jid=refresh-1' },
    });
  });

  it('logs a failed request without the token and does not throw', async () => {
    await presistJid('refresh-2');
    await expect(revokeRefreshToken(async () => Promise.reject(new TypeError('offline')), '')).resolves.toBeUndefined();
    expect(logLines.some((l) => l.level === 'warning' && l.message.includes('could not be revoked'))).toBe(true);
    // Searches the log lines of every level, since an error's text could carry the token as well.
    expect(logLines.some((l) => l.message.includes('refresh-2'))).toBe(false);
  });
});
