export { AuthContext, AuthProvider, useAuth, useSession, type AuthContextValue, type AuthFields, type AuthMethod } from './AuthProvider';
export {
  AUTH_STATE_KEY,
  authReducer,
  getIntialState,
  initialState,
  persistState,
  type AuthAction,
  type AuthState,
  type SessionUser,
  type SessionValue,
} from './authState';
