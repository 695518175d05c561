import { useAuth } from '@/session/AuthProvider';
import { RegisterContent } from './RegisterContent';

/** Route entry of "register": the new account's facts go to the session. */
export function RNScreen() {
  const auth = useAuth();
  return (
    <RegisterContent
      onSignUp={({ username, firstname, lastname, email, birthday, gender, password }) =>
        auth?.signUp(null, { username, firstname, lastname, email, birthday, gender, password })
      }
    />
  );
}
