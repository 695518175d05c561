import { Controller, useForm } from 'react-hook-form';
import { autofill } from '@/platform/autofill';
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
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { username: '', password: '' } });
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
            autoComplete={autofill.username}
            textContentType="username"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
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
            autoComplete={autofill.currentPassword}
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
          />
        )}
      />
      <SubmitArea onPress={() => void submit()} />
      <FormFailure text={failure} />
    </FormCard>
  );
}
