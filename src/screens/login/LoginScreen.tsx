import { useState } from 'react';
import { translate } from '@/i18n';
import { useAuth, type AuthFailure } from '@/session/AuthProvider';
import { LoginPage } from './LoginPage';

/** Route entry of "login": the typed name and password go to the session, and a refusal is said under the form. */
export function RNScreen() {
  const auth = useAuth();
  const [failure, setFailure] = useState<AuthFailure>();
  return (
    <LoginPage
      failure={failure && translate(`account:${failure}`)}
      onSignIn={({ username, password }) => {
        setFailure(undefined);
        // The one typed name serves as both user name and e-mail.
        void Promise.resolve(auth?.signIn(null, { username, email: username, password })).then((outcome) => {
          if (outcome) setFailure(outcome);
        });
      }}
    />
  );
}
