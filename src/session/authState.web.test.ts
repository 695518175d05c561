/*
 * Checks that the signed-in state is stripped of both tokens before it is written, with an
 * in-memory store standing in for the device's.
 */
import { kept } from '@test/memorySecureStore';
import { user } from '@test/fixtures';
import { keptState, persistState } from './authState';

jest.mock('@/platform/secureStore', () => require('@test/memorySecureStore').memorySecureStore);

beforeEach(() => kept.clear());

describe('the session kept on the web', () => {
  it('names the user but holds neither token', async () => {
    const state = { session: { user: user() } };
    expect(keptState(state)).toEqual({ session: { user: user({ accessToken: null, refreshToken: null }) } });
    await persistState('authState', state);
    // Matching the raw text catches a token left anywhere in the saved JSON.
    expect(kept.get('authState')).not.toMatch(/refresh-1|access-1/);
    expect(JSON.parse(kept.get('authState')!).session.user.username).toBe('sara');
  });

  it('keeps the signed-out state as it is', () => {
    // With no user, keptState returns early and builds no user record.
    expect(keptState({ session: null })).toEqual({ session: null });
  });
});
