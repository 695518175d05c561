import { Controller, useForm } from 'react-hook-form';
import { config, type AppConfig } from '@/app/config';
import { PageHead } from '@/platform/PageHead';
import { basicHead } from '@/screens/head';
import { useAuth } from './AuthProvider';
import { FieldInput, FieldLabel, FormCard, PASSWORD_PLACEHOLDER, SubmitArea } from './formParts';

type LoginForm = { username: string; password: string };

export function loginHead(cfg: Pick<AppConfig, 'arTitle' | 'enTitle' | 'hostname'> = config) {
  const title = `${cfg.arTitle} - ${cfg.enTitle} | دخول`;
  return basicHead(title, title, `${cfg.hostname}/defualt-thumb.png`);
}

/** User name and password; "Sign In" hands them to the session. */
export function RNScreen() {
  const auth = useAuth();
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { username: '', password: '' } });
  // The one typed name serves as both user name and e-mail.
  const submit = handleSubmit(({ username, password }) => {
    auth?.signIn(null, { username, email: username, password });
  });
  return (
    <>
      <PageHead head={loginHead()} />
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
