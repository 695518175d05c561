/*
 * Renders the registration screen around a stubbed auth value and drives it by label and press, as
 * a user would. showRegister mounts the screen and returns helpers tied to that mount; a test
 * fills the fields, submits, and compares what the signUp mock received with sent(). Submission
 * finishes after the press has returned, so tests wait or flush before they assert on its results.
 * The first group covers the fields, the validation and the refusals, the second the picker and
 * the UTC date it yields.
 */
import { authValue, fireEvent, flush, renderWithProviders, screen, waitFor } from '@test/render';
import { RNScreen } from './RegisterScreen';

/**
 * Passes validation as it stands, so a test that expects a block has to spoil exactly one value.
 * The keys are also those of the signUp payload, which lets sent() spread this object.
 */
const filled = {
  firstname: 'Sara',
  lastname: 'Adel',
  username: 'sara',
  password: 'pw-123456',
  email: 'sara@example.test',
};
type Filled = typeof filled;
/**
 * Accessible label of each field. The key order matters too: the autofill test reads the hints
 * through Object.values and expects them in this order.
 */
const FIELD: Record<keyof Filled, string> = {
  firstname: 'First Name',
  lastname: 'Last Name',
  username: 'Username',
  password: 'Password',
  email: 'email',
};

/**
 * outcome is what signUp resolves to. Left out, it is undefined, which the screen takes as
 * success, because it sets a failure only for a truthy outcome.
 */
function showRegister(outcome?: string) {
  const auth = authValue({ signUp: jest.fn(async () => outcome as never) });
  renderWithProviders(<RNScreen />, { auth });
  const type = (name: keyof Filled, text: string) => fireEvent.changeText(screen.getByLabelText(FIELD[name]), text);
  // Overrides are spread last, so fill({ email: '' }) empties the e-mail while the other four
  // fields still get valid texts.
  const fill = (overrides: Partial<Filled> = {}) => {
    for (const [name, text] of Object.entries({ ...filled, ...overrides })) type(name as keyof Filled, text);
  };
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  const birthdayText = () => screen.getByText(/^birthday /);
  // queryByTestId gives null for a closed picker where a getBy query would throw, so tests can
  // assert its absence.
  const picker = () => screen.queryByTestId('birthday-picker');
  return { signUp: auth.signUp as jest.Mock, type, fill, press, birthdayText, picker };
}

/**
 * Birthday and gender default to what the form holds before anyone touches it; a test overrides
 * only what it changed.
 */
const sent = (overrides: Record<string, string> = {}) => ({
  ...filled,
  birthday: '2020-08-21',
  gender: 'male',
  ...overrides,
});

describe('the registration form', () => {
  it('shows the fields in order with their labels and placeholders', () => {
    showRegister();
    const labels = ['First Name', 'Last Name', 'Username', 'Password', 'email'];
    expect(labels.map((l) => screen.getByText(l))).toHaveLength(5);
    // Matches come back in tree order, so this comparison pins the order of the fields; the count
    // above only proves that each label is there.
    expect(
      screen
        .getAllByLabelText(/^(First Name|Last Name|Username|Password|email)$/)
        .map((el) => el.props.accessibilityLabel),
    ).toEqual(labels);
    expect(screen.getByLabelText('First Name')).toHaveProp('placeholder', 'Jane');
    expect(screen.getByLabelText('Last Name')).toHaveProp('placeholder', 'Doe');
    expect(screen.getByLabelText('Username')).toHaveProp('placeholder', 'Username');
    expect(screen.getByLabelText('Password')).toHaveProp('placeholder', '******************');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByText('birthday 2020-08-21')).toBeOnTheScreen();
    expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
  });

  it('sends the untouched birthday and gender with the typed fields', async () => {
    const { signUp, fill, press } = showRegister();
    fill();
    press();
    await waitFor(() => expect(signUp).toHaveBeenCalledTimes(1));
    expect(signUp).toHaveBeenCalledWith(null, sent());
  });

  it('sends the chosen gender', async () => {
    const { signUp, fill, press } = showRegister();
    fill();
    // The extra arguments go to the handler as they are: the chosen value, then its position in
    // the list.
    fireEvent(screen.getByLabelText('gender'), 'valueChange', 'female', 1);
    press();
    await waitFor(() => expect(signUp).toHaveBeenCalledWith(null, sent({ gender: 'female' })));
  });

  it.each([
    ['an empty e-mail', '', ' Required'],
    ['no "@"', 'sara.example.test', ' invalid email address'],
    ['a one-letter ending', 'sara@example.t', ' invalid email address'],
    ['a digit in the ending', 'sara@example.t3', ' invalid email address'],
    ['no dot after "@"', 'sara@example', ' invalid email address'],
    ['a space inside', 'sa ra@example.test', ' invalid email address'],
  ])('blocks %s and says why under the field', async (_, email, message) => {
    const { signUp, fill, press } = showRegister();
    fill({ email });
    press();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The message has already been found here, so validation has run and a submission it let
    // through would not go unnoticed for lack of waiting.
    expect(signUp).not.toHaveBeenCalled();
  });

  // The mixed row puts a dot, underscore, percent, plus and hyphen before the "@", and a digit,
  // hyphen and second dot after it. The payload must equal the typed text, so the address may not
  // be lower-cased on the way.
  it.each([
    ['lower case', 'sara@example.test'],
    ['upper case', 'SARA@EXAMPLE.TEST'],
    ['mixed case and the allowed signs', 'Sa.ra_1%+x-y@Mail-1.Example.Org'],
    ['a two-letter ending', 'sara@example.eg'],
  ])('accepts an e-mail in %s', async (_, email) => {
    const { signUp, fill, press } = showRegister();
    fill({ email });
    press();
    await waitFor(() => expect(signUp).toHaveBeenCalledWith(null, sent({ email })));
    expect(screen.queryByText(/Required|invalid email address/)).toBeNull();
  });

  it('after a failed submission, updates the e-mail message as the user types', async () => {
    const { fill, type, press } = showRegister();
    fill({ email: '' });
    press();
    expect(await screen.findByText(' Required')).toBeOnTheScreen();
    // There is no second press: after one failed submission, each change validates again. "sara"
    // is no longer empty, so the message moves from the required one to the invalid one.
    type('email', 'sara');
    await flush();
    expect(screen.getByText(' invalid email address')).toBeOnTheScreen();
    type('email', 'sara@example.test');
    await flush();
    expect(screen.queryByText(/invalid email address|Required/)).toBeNull();
  });

  it.each(['firstname', 'lastname', 'username', 'password'] as const)(
    'blocks an empty %s with no message',
    async (name) => {
      const { signUp, fill, press } = showRegister();
      fill({ [name]: '' });
      press();
      // Gives a submission that slipped past validation time to reach signUp while the field is
      // still empty; it would then raise the call count checked below to two.
      await flush();
      // Only the later, complete press registers: the blocked one never started.
      fill();
      press();
      await waitFor(() => expect(signUp).toHaveBeenCalledTimes(1));
      expect(signUp).toHaveBeenCalledWith(null, sent());
      expect(screen.queryByText(/Required|invalid/)).toBeNull();
    },
  );

  // The second column is the code signUp resolves to. The screen looks it up as account:<code>, so
  // account:emailTaken has to yield the text in the third column.
  it.each([
    ['a taken user name', 'usernameTaken', 'اسم المستخدم هذا مستخدم بالفعل'],
    ['a registered e-mail', 'emailTaken', 'هذا البريد الإلكتروني مسجل بالفعل'],
    ['a password the back end refuses', 'password', 'كلمة المرور من 6 إلى 200 حرف'],
    ['an answer without a session', 'signUpFailed', 'تعذر إنشاء الحساب، حاول مرة أخرى'],
  ])('says why under the form after %s, keeping what was typed', async (_, outcome, text) => {
    const { fill, press } = showRegister(outcome);
    fill();
    press();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A refusal changes only the failure state above the form, which stays mounted and keeps its
    // values.
    expect(screen.getByLabelText('Username')).toHaveProp('value', filled.username);
  });

  // Nothing is pressed here: submitting from any of the five fields must produce the same payload
  // as the button.
  it.each(Object.values(FIELD))("registers from the keyboard's Enter in the %s field", async (label) => {
    const { signUp, fill } = showRegister();
    fill();
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    await waitFor(() => expect(signUp).toHaveBeenCalledWith(null, sent()));
  });

  it('gives the e-mail field the e-mail keyboard and each field its autofill hint', () => {
    showRegister();
    expect(screen.getByLabelText('email')).toHaveProp('keyboardType', 'email-address');
    // The hints are gathered in FIELD order, so each expected entry pairs with the label at the
    // same position.
    const hints = Object.values(FIELD).map((label) => screen.getByLabelText(label).props.autoComplete);
    expect(hints).toEqual(['given-name', 'family-name', 'username', 'password-new', 'email']);
  });

  // Nothing holds back a second press while the first call is pending, so signUp has to cope with
  // overlapping calls.
  it('starts a registration for each press; the button stays enabled', async () => {
    const { signUp, fill, press } = showRegister();
    fill();
    press();
    press();
    await waitFor(() => expect(signUp).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });
});

describe('the birthday', () => {
  it('shows and hides the picker from its text without changing the value', () => {
    const { birthdayText, picker } = showRegister();
    expect(picker()).toBeNull();
    fireEvent.press(birthdayText());
    expect(picker()).toBeOnTheScreen();
    fireEvent.press(birthdayText());
    expect(picker()).toBeNull();
    expect(birthdayText()).toHaveTextContent('birthday 2020-08-21');
  });

  it('opens at the current value within 1950-01-01 and 2300-11-20, local time', () => {
    const { birthdayText, picker } = showRegister();
    fireEvent.press(birthdayText());
    const { value, minimumDate, maximumDate } = picker()!.props as Record<string, Date>;
    // Months count from zero, so 7 is August. The picker opens at noon UTC of the stored date,
    // which keeps the local day at 21 in zones within twelve hours of UTC.
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([2020, 7, 21]);
    // The bounds are built from local date parts, unlike the value; month 0 is January, and month
    // 10 below is November.
    expect(minimumDate).toEqual(new Date(1950, 0, 1));
    expect(maximumDate).toEqual(new Date(2300, 10, 20));
  });

  // The stored day follows UTC, not the zone in the text: 23:30 at -02:00 is 01:30 UTC on the
  // 18th, and 01:00 at +03:00 is 22:00 UTC on the 16th.
  it.each([
    ['noon UTC', '1990-05-17T12:00:00.000Z', '1990-05-17'],
    ['late in a zone behind UTC', '1990-05-17T23:30:00.000-02:00', '1990-05-18'],
    ['early in a zone ahead of UTC', '1990-05-17T01:00:00.000+03:00', '1990-05-16'],
  ])('takes the UTC date of a moment chosen at %s and hides the picker', async (_, iso, day) => {
    const { signUp, fill, press, birthdayText, picker } = showRegister();
    fireEvent.press(birthdayText());
    fireEvent(picker()!, 'change', { type: 'set' }, new Date(iso));
    expect(birthdayText()).toHaveTextContent(`birthday ${day}`);
    expect(picker()).toBeNull();
    // Filling after the choice also shows that typing in the text fields leaves the chosen
    // birthday alone.
    fill();
    press();
    await waitFor(() => expect(signUp).toHaveBeenCalledWith(null, sent({ birthday: day })));
  });

  it('keeps the value when the picker closes without a choice', () => {
    const { birthdayText, picker } = showRegister();
    fireEvent.press(birthdayText());
    // A dismissal carries no date, so the handler must close the picker without deriving a new
    // value from the missing argument.
    fireEvent(picker()!, 'change', { type: 'dismissed' });
    expect(picker()).toBeNull();
    expect(birthdayText()).toHaveTextContent('birthday 2020-08-21');
  });
});
