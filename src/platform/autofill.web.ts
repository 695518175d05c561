import type { AutofillHints } from './autofill.types';

// The browser's password manager reads the HTML tokens as given.
export const autofill: AutofillHints = {
  username: 'username',
  email: 'email',
  currentPassword: 'current-password',
  newPassword: 'new-password',
};
