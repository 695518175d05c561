import type { TextInputProps } from 'react-native';

/** The autofill hints of the account forms, in each platform's own words. */
export type AutofillHints = Record<
  'username' | 'email' | 'currentPassword' | 'newPassword',
  TextInputProps['autoComplete']
>;
