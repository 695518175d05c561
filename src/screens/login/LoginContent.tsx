/*
 * Draws the sign-in form and holds what is typed until it is handed on. `useForm` keeps both
 * values and their rules, and the two fields and the button share one submit handler that leads to
 * `onSignIn`. The form does no signing in itself: the parent does that and passes any refusal back
 * as `failure`.
 */
import { autofill } from '@/platform/autofill';
import { useForm } from '@/ui/useForm';
import {
  FieldInput,
  FieldLabel,
  FormCard,
  FormFailure,
  PASSWORD_PLACEHOLDER,
  SubmitArea,
} from '@/screens/accountForm/formParts';

export type LoginForm = { username: string; password: string };

/** User name and password; "Sign In" or the keyboard's Enter hands them on, and `failure` says why they were turned down. */
export function LoginContent({ onSignIn, failure }: { onSignIn: (form: LoginForm) => void; failure?: string }) {
  // Both fields start as empty text, so the inputs are controlled from the first render.
  // `required` turns away empty values, but a name made only of spaces passes and is sent
  // unchanged.
  const { field, handleSubmit } = useForm<LoginForm>({
    defaultValues: { username: '', password: '' },
    rules: { username: { required: true }, password: { required: true } },
  });
  const submit = handleSubmit(onSignIn);
  const username = field('username');
  const password = field('password');
  return (
    <FormCard>
      <FieldLabel>Username</FieldLabel>
      <FieldInput
        accessibilityLabel="Username"
        placeholder="Username"
        autoComplete={autofill.username}
        textContentType="username"
        returnKeyType="go"
        onSubmitEditing={submit}
        value={username.value}
        onChangeText={username.onChange}
        onBlur={username.onBlur}
      />
      <FieldLabel>Password</FieldLabel>
      <FieldInput
        accessibilityLabel="Password"
        placeholder={PASSWORD_PLACEHOLDER}
        secureTextEntry
        autoComplete={autofill.currentPassword}
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
        value={password.value}
        onChangeText={password.onChange}
        onBlur={password.onBlur}
      />
      <SubmitArea onPress={submit} />
      <FormFailure text={failure} />
    </FormCard>
  );
}
