import { error } from '@/lib/log';
import { refreshTokenStore } from '@/platform/refreshTokenStore';
import { getItem, setItem } from '@/platform/secureStore';
import type { LoginMutation } from '@/api/generated';

export const AUTH_STATE_KEY = 'authState';

/** The record the sign-in and sign-up mutations return. */
export type SessionUser = NonNullable<LoginMutation['login']>;
export type SessionValue = { user: SessionUser };
export type AuthState = { session: SessionValue | null };

export type AuthAction = { type: 'UPDATE_SESSION'; payload?: SessionValue | null } | { type: 'LOGOUT' };

export const initialState: AuthState = { session: null };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'UPDATE_SESSION':
      return { ...state, session: action.payload ?? null };
    case 'LOGOUT':
      return { ...state, session: null };
    default:
      throw new Error('Invalid Action!');
  }
}

/** The decoded JSON under `key`, or undefined when absent, empty or not JSON. A store that fails rejects. */
export async function getIntialState(key: string): Promise<unknown> {
  const text = await getItem(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    error(`Error loading state : ${key}`);
    return undefined;
  }
}

/** The state as it may be kept: where the refresh token rides in a cookie, the session keeps no token either. */
export function keptState(state: AuthState): AuthState {
  const user = state.session?.user;
  if (refreshTokenStore.tokensInStore || !user) return state;
  return { ...state, session: { ...state.session, user: { ...user, accessToken: null, refreshToken: null } } };
}

export function persistState(key: string, state: AuthState): Promise<void> {
  return setItem(key, JSON.stringify(keptState(state)));
}

/** The session of a loaded state; anything that is not a session record counts as signed out. */
export function sessionOf(loaded: unknown): SessionValue | null {
  if (!loaded || typeof loaded !== 'object') return null;
  const session = (loaded as { session?: unknown }).session;
  if (!session || typeof session !== 'object') return null;
  const user = (session as { user?: unknown }).user;
  return user && typeof user === 'object' ? (session as SessionValue) : null;
}

/** A sign-in record that opens a session: it names the user and carries an access token. */
export function isSessionUser(record: unknown): record is SessionUser {
  if (!record || typeof record !== 'object') return false;
  const { username, accessToken } = record as Partial<Record<keyof SessionUser, unknown>>;
  return typeof username === 'string' && username !== '' && typeof accessToken === 'string' && accessToken !== '';
}
