import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { setAccessToken } from '@/api/accessToken';
import { useApiClientSource } from '@/api/apiClientSource';
import type { AuthMutationName } from '@/api/authOperations';
import type { Doc } from '@/api/document';
import { presistJid, removeJid } from '@/api/jid';
import { revokeRefreshToken } from '@/api/revokeRefreshToken';
import { onSessionRefused } from '@/api/sessionRefusal';
import { error, warn } from '@/lib/log';
import { useScreenRouting } from '@/ui/screenRouting';
import {
  AUTH_STATE_KEY,
  authReducer,
  getIntialState,
  initialState,
  isSessionUser,
  persistState,
  sessionOf,
  type AuthAction,
  type AuthState,
  type SessionUser,
  type SessionValue,
} from './authState';
import { authFailureOf, type AuthFailure } from './authFailure';
import { resetSessionCache } from './sessionCache';
import './sessionNotice';

/** Nothing for the account's own credentials, or "facebook" for a Facebook access token. */
export type AuthMethod = string | null | undefined;
export type AuthFields = Partial<Record<string, string | null | undefined>>;

export type { AuthFailure };

/** Resolves once the flow ended: nothing when the session opened, else why it did not (a stand-in may return nothing). */
export type AuthFlow = (method: AuthMethod, fields: AuthFields) => Promise<AuthFailure | undefined> | void;

export type AuthContextValue = {
  loading: boolean;
  session: SessionValue | false;
  signUp: AuthFlow;
  signIn: AuthFlow;
  signOut: () => void;
};

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

type MutationResult = { data?: Record<string, SessionUser | null | undefined> | null } | undefined;

const pick = (fields: AuthFields, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, fields?.[name]]));

const LOGIN_FIELDS = ['username', 'email', 'password'] as const;
const REGISTER_FIELDS = ['username', 'firstname', 'lastname', 'email', 'birthday', 'gender', 'password'] as const;

// Screens shown together (a page reloaded deep in the stack) share one read: a read queued
// behind another screen's first save would see that save's empty state, not the session.
let sharedRead: Promise<unknown> | undefined;
function readAuthState(): Promise<unknown> {
  if (!sharedRead) {
    const read = getIntialState(AUTH_STATE_KEY);
    const done = () => {
      if (sharedRead === read) sharedRead = undefined;
    };
    read.then(done, done);
    sharedRead = read;
  }
  return sharedRead;
}

/** Holds who is signed in for one screen, persisted under "authState". */
export function AuthProvider({ children }: { children?: ReactNode; navigation?: unknown; route?: unknown }) {
  const { navigation } = useScreenRouting();
  const [state, setState] = useState<AuthState>(initialState);
  const [loading, setLoading] = useState(true);
  const stateRef = useRef(state);
  const clientSource = useApiClientSource();
  // The client and the documents arrive with the first sign-in, not with the first screen.
  const mutate = useCallback(
    async (name: AuthMutationName, variables: Record<string, unknown>): Promise<MutationResult> => {
      const { client, authDocuments } = await clientSource();
      const mutation: Doc<unknown, Record<string, unknown>> = authDocuments[name];
      return (await client.mutate({ mutation, variables })) as MutationResult;
    },
    [clientSource],
  );

  // Each change is saved as it is applied, so the write is queued before any screen it leads to reads.
  const apply = useCallback((action: AuthAction) => {
    const next = authReducer(stateRef.current, action);
    stateRef.current = next;
    persistState(AUTH_STATE_KEY, next).catch(() => {});
    setState(next);
  }, []);

  useEffect(() => {
    let live = true;
    const read = readAuthState();
    // Issued after the read, so the read still sees what was stored before.
    persistState(AUTH_STATE_KEY, stateRef.current).catch(() => {});
    read
      .then((loaded) => {
        const action = { type: 'UPDATE_SESSION', payload: sessionOf(loaded) } as const;
        if (live) apply(action);
        // A screen closed before its load ended still puts back what its first save replaced.
        else persistState(AUTH_STATE_KEY, authReducer(initialState, action)).catch(() => {});
      })
      .catch((err: unknown) => {
        // An unreadable store would otherwise leave the top bar waiting for good.
        error(`Error reading state : ${AUTH_STATE_KEY}`, err);
        if (live) apply({ type: 'UPDATE_SESSION', payload: null });
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [apply]);

  // The back end refused the refresh token: every open screen drops the session it holds.
  useEffect(() => onSessionRefused(() => apply({ type: 'LOGOUT' })), [apply]);

  const finish = useCallback(
    async (
      send: () => Promise<MutationResult>,
      recordName: string,
      failed: 'signInFailed' | 'signUpFailed',
    ): Promise<AuthFailure | undefined> => {
      let result: MutationResult;
      try {
        result = await send();
      } catch (err) {
        warn(`${recordName} failed:`, err);
        return authFailureOf(err, failed);
      }
      const user = result?.data?.[recordName];
      // A record without its token would open an account page that knows nobody.
      if (!isSessionUser(user)) {
        warn(`${recordName} answered without a session`);
        return failed;
      }
      setAccessToken(user.accessToken);
      await presistJid(user.refreshToken);
      await resetSessionCache(clientSource, { refetchShown: true });
      apply({ type: 'UPDATE_SESSION', payload: { user } });
      navigation.navigate('me');
      return undefined;
    },
    [apply, clientSource, navigation],
  );

  const start = useCallback(
    (flow: 'signIn' | 'signUp', method: AuthMethod, fields: AuthFields): Promise<AuthFailure | undefined> => {
      const failed = flow === 'signIn' ? 'signInFailed' : 'signUpFailed';
      let run: Promise<AuthFailure | undefined>;
      if (method == null) {
        run =
          flow === 'signIn'
            ? finish(() => mutate('login', pick(fields, LOGIN_FIELDS)), 'login', failed)
            : finish(() => mutate('register', pick(fields, REGISTER_FIELDS)), 'register', failed);
      } else if (method === 'facebook') {
        run = finish(() => mutate('authFacebook', { accessToken: fields?.accessToken ?? '' }), 'authFacebook', failed);
      } else {
        warn(`${flow}: unknown method "${method}"`);
        return Promise.resolve(failed);
      }
      return run.catch((err: unknown) => {
        error(`${flow} could not finish:`, err);
        return failed;
      });
    },
    [finish, mutate],
  );

  const signIn = useCallback((method: AuthMethod, fields: AuthFields) => start('signIn', method, fields), [start]);
  const signUp = useCallback((method: AuthMethod, fields: AuthFields) => start('signUp', method, fields), [start]);

  const signOut = useCallback(() => {
    apply({ type: 'LOGOUT' });
    setAccessToken('');
    void revokeRefreshToken();
    removeJid()
      .catch((err: unknown) => error('Could not remove the refresh token:', err))
      // Every screen closes next: none needs to ask again.
      .then(() => resetSessionCache(clientSource, { refetchShown: false }))
      .then(() => navigation.reset({ index: 0, routes: [{ name: 'home' }] }));
  }, [apply, clientSource, navigation]);

  const value: AuthContextValue = { loading, session: state.session ?? false, signIn, signUp, signOut };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The nearest provider's value, or undefined outside any. */
export function useAuth(): AuthContextValue | undefined {
  return useContext(AuthContext);
}

/** [session, loading]; outside any provider nobody is signed in. */
export function useSession(): [SessionValue | false, boolean] {
  const auth = useAuth();
  return auth ? [auth.session, auth.loading] : [false, false];
}
