/*
 * Pairs the login head, built from the app's configuration, with the form, and passes the sign-in
 * callback and failure text through untouched.
 */
import { config } from '@/lib/config';
import { PageHead } from '@/platform/PageHead';
import { loginHead } from '@/screens/heads/loginHead';
import { LoginContent, type LoginForm } from './LoginContent';

/** The sign-in page's head and form. */
export function LoginPage({ onSignIn, failure }: { onSignIn: (form: LoginForm) => void; failure?: string }) {
  return (
    <>
      <PageHead head={loginHead(config)} />
      <LoginContent onSignIn={onSignIn} failure={failure} />
    </>
  );
}
