import type { AutofillHints } from './autofill.types';

// Android's autofill names a new password apart from the one kept for the account.
export const autofill: AutofillHints = {
  username: 'username',
  email: 'email',
  currentPassword: 'password',
  newPassword: 'password-new',
};
