import { useAuth } from '@/session/AuthProvider';
import { LoginPage } from './LoginPage';

/** Route entry of "login": the typed name and password go to the session. */
export function RNScreen() {
  const auth = useAuth();
  // The one typed name serves as both user name and e-mail.
  return (
    <LoginPage onSignIn={({ username, password }) => auth?.signIn(null, { username, email: username, password })} />
  );
}
