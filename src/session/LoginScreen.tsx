/*
 * Renders the sign-in form and passes what was typed to the surrounding auth provider.
 * react-hook-form holds the two values, each Controller ties one to its input, and pressing submit
 * validates first, so the provider is reached only when both fields are non-empty. What follows a
 * sign-in, navigation included, is left to the provider.
 */
import { Controller, useForm } from 'react-hook-form';
import { config } from '@/lib/config';
import { PageHead } from '@/platform/PageHead';
import { useAuth } from './AuthProvider';
import { FieldInput, FieldLabel, FormCard, PASSWORD_PLACEHOLDER, SubmitArea } from './formParts';
import { loginHead } from './loginHead';

type LoginForm = { username: string; password: string };

/** User name and password; "Sign In" hands them to the session. */
export function RNScreen() {
  const auth = useAuth();
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { username: '', password: '' } });
  // The one typed name serves as both user name and e-mail.
  const submit = handleSubmit(({ username, password }) => {
    // A null method selects the account's own credentials, so the provider runs its login mutation
    // and opens "me" on success. signIn returns nothing to await; outside a provider auth is
    // undefined and submitting does nothing.
    auth?.signIn(null, { username, email: username, password });
  });
  return (
    <>
      <PageHead head={loginHead(config)} />
      <FormCard>
        <FieldLabel>Username</FieldLabel>
        <Controller
          control={control}
          name="username"
          rules={{ required: true }}
          render={({ field: { onChange, onBlur, value } }) => (
            <FieldInput accessibilityLabel="Username" placeholder="Username" value={value} onChangeText={onChange} onBlur={onBlur} />
          )}
        />
        <FieldLabel>Password</FieldLabel>
        <Controller
          control={control}
          name="password"
          rules={{ required: true }}
          render={({ field: { onChange, onBlur, value } }) => (
            <FieldInput
              accessibilityLabel="Password"
              placeholder={PASSWORD_PLACEHOLDER}
              secureTextEntry
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
            />
          )}
        />
        <SubmitArea onPress={() => void submit()} />
      </FormCard>
    </>
  );
}
