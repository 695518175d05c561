/*
 * Exercises the login screen through its real form with a mocked session, from typed text to the
 * `signIn` call and the message shown afterwards. `showLogin` sets up each screen case and decides
 * what the session answers. Since submitting is asynchronous, the tests wait for the call or flush
 * pending work before they conclude anything. The last block checks the head's title on its own.
 */
import { currentPageHead } from '@/platform/PageHead';
import { basicHead } from '@/screens/heads/head';
import { authValue, fireEvent, flush, renderWithProviders, screen, waitFor } from '@test/render';
import { RNScreen } from './LoginScreen';
import { loginHead } from '@/screens/heads/loginHead';

/**
 * Draws the screen with a `signIn` that resolves to `outcome`. Leaving it out stands for success,
 * because the screen shows a message only for a truthy outcome. The returned helpers find the
 * fields by placeholder and the button by role.
 */
function showLogin(outcome?: string) {
  const auth = authValue({ signIn: jest.fn(async () => outcome as never) });
  renderWithProviders(<RNScreen />, { auth });
  const fill = (username: string, password: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
    fireEvent.changeText(screen.getByPlaceholderText('******************'), password);
  };
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  return { signIn: auth.signIn as jest.Mock, fill, press };
}

describe('the login form', () => {
  it('shows the labelled fields, the masked password, "Sign In" and "Forgot Password?"', () => {
    showLogin();
    for (const text of ['Username', 'Password', 'Sign In', 'Forgot Password?'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('******************')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('Username')).not.toHaveProp('secureTextEntry', true);
  });

  // The screen passes the typed name as both `username` and `email`, without trimming it or
  // checking its form.
  it.each([
    ['a name and a password', 'sara', 'pw'],
    ['a name of spaces only, sent unchanged', '   ', 'pw'],
    ['an e-mail as the name', 'sara@example.test', 'pw'],
  ])('signs in with %s, the name serving as both name and e-mail', async (_, username, password) => {
    const { signIn, fill, press } = showLogin();
    fill(username, password);
    press();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(signIn).toHaveBeenCalledWith(null, { username, email: username, password });
  });

  it.each([
    ['an empty password', 'sara', ''],
    ['an empty name', '', 'pw'],
    ['both empty', '', ''],
  ])('blocks %s silently', async (_, username, password) => {
    const { signIn, fill, press } = showLogin();
    fill(username, password);
    press();
    // Gives the blocked submit time to finish; otherwise a late call could go unnoticed.
    await flush();
    // A later valid press is the only sign-in: the blocked one never started.
    fill('sara', 'pw');
    press();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(signIn).toHaveBeenLastCalledWith(null, { username: 'sara', email: 'sara', password: 'pw' });
    // The form shows no validation text of its own, so a blocked press leaves the screen as it
    // was.
    expect(screen.queryByText(/required/i)).toBeNull();
  });

  // Nothing holds back a second press while the first is pending, so two presses make two calls.
  it('starts a sign-in for each press; the button stays enabled', async () => {
    const { signIn, fill, press } = showLogin();
    fill('sara', 'pw');
    press();
    press();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  // Each outcome is a key that the screen translates under `account:`, so the expected texts are
  // the translated messages.
  it.each([
    ['a wrong password', 'wrongCredentials', 'اسم المستخدم أو كلمة المرور غير صحيحة'],
    ['an answer without a session', 'signInFailed', 'تعذر تسجيل الدخول، حاول مرة أخرى'],
    ['no connection', 'network', 'تعذر الاتصال بالخادم، تأكد من اتصالك بالانترنت وحاول مرة أخرى'],
  ])('says why under the form after %s, keeping what was typed, until the next try', async (_, outcome, text) => {
    const { signIn, fill, press } = showLogin(outcome);
    fill('sara', 'wrong');
    press();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Username')).toHaveProp('value', 'sara');
    // This second attempt never settles, so the message can only vanish because the screen clears
    // it at the press, before any answer comes.
    signIn.mockImplementation(() => new Promise(() => {}));
    press();
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it('says nothing after a sign-in that opened the session', async () => {
    const { signIn, fill, press } = showLogin(undefined);
    fill('sara', 'pw');
    press();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    // The outcome is handled in a later promise step, so checking for an alert straight after the
    // call would prove too little.
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both inputs submit through the same handler as the button, so Enter works from the name field
  // too, without moving to the password first.
  it.each(['Username', '******************'])(
    "signs in from the keyboard's Enter in the %s field",
    async (placeholder) => {
      const { signIn, fill } = showLogin();
      fill('sara', 'pw');
      fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
      await waitFor(() =>
        expect(signIn).toHaveBeenCalledWith(null, { username: 'sara', email: 'sara', password: 'pw' }),
      );
    },
  );

  it("offers the saved name and current password to the phone's autofill", () => {
    showLogin();
    expect(screen.getByPlaceholderText('Username')).toHaveProp('autoComplete', 'username');
    expect(screen.getByPlaceholderText('******************')).toHaveProp('autoComplete', 'password');
  });

  it('sets the login head', () => {
    showLogin();
    const title = 'نوفال - Noval | دخول';
    expect(currentPageHead()).toEqual(basicHead(title, title, 'http://site.test/defualt-thumb.png'));
  });
});

// Calls the head builder directly with a small configuration, so no screen is drawn.
describe('loginHead', () => {
  it('keeps both separators when the Latin name is empty', () => {
    expect(loginHead({ arTitle: 'نوفال', enTitle: '', hostname: 'h' }).title).toBe('نوفال -  | دخول');
  });
});
