import { useState } from 'react';
import { translate } from '@/i18n';
import { useAuth, type AuthFailure } from '@/session/AuthProvider';
import { RegisterContent } from './RegisterContent';

/** Route entry of "register": the new account's facts go to the session, and a refusal is said under the form. */
export function RNScreen() {
  const auth = useAuth();
  const [failure, setFailure] = useState<AuthFailure>();
  return (
    <RegisterContent
      failure={failure && translate(`account:${failure}`)}
      onSignUp={({ username, firstname, lastname, email, birthday, gender, password }) => {
        setFailure(undefined);
        void Promise.resolve(
          auth?.signUp(null, { username, firstname, lastname, email, birthday, gender, password }),
        ).then((outcome) => {
          if (outcome) setFailure(outcome);
        });
      }}
    />
  );
}
