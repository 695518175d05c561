/*
 * Holds the two sign-in fields in a react-hook-form state and hands them to `onSignIn` once both
 * are filled. Each Controller ties one field's value, change and blur to its input, and the submit
 * button runs the shared check.
 */
import { Controller, useForm } from 'react-hook-form';
import { FieldInput, FieldLabel, FormCard, PASSWORD_PLACEHOLDER, SubmitArea } from '@/screens/accountForm/formParts';

export type LoginForm = { username: string; password: string };

/** User name and password; "Sign In" hands them on. */
export function LoginContent({ onSignIn }: { onSignIn: (form: LoginForm) => void }) {
  // Empty strings keep the inputs controlled from the first render, and an untouched field fails
  // `required`.
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { username: '', password: '' } });
  // The handler runs the rules first and calls `onSignIn` only if they pass. No error state is
  // read here, so a refused press shows no message.
  const submit = handleSubmit(onSignIn);
  return (
    <FormCard>
      <FieldLabel>Username</FieldLabel>
      <Controller
        control={control}
        name="username"
        rules={{ required: true }}
        render={({ field: { onChange, onBlur, value } }) => (
          <FieldInput
            accessibilityLabel="Username"
            placeholder="Username"
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
          />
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
  );
}
