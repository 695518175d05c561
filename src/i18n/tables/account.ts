/** What the sign-in and sign-up forms say when the back end turns them down. */
const account: Readonly<Record<string, string>> = {
  wrongCredentials: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  rateLimited: 'محاولات كثيرة لتسجيل الدخول، حاول مرة أخرى بعد قليل',
  network: 'تعذر الاتصال بالخادم، تأكد من اتصالك بالانترنت وحاول مرة أخرى',
  usernameTaken: 'اسم المستخدم هذا مستخدم بالفعل',
  emailTaken: 'هذا البريد الإلكتروني مسجل بالفعل',
  username: 'اسم المستخدم من 3 إلى 32 حرفاً أو رقماً أو "." أو "_" أو "-"',
  email: 'البريد الإلكتروني غير صالح',
  password: 'كلمة المرور من 6 إلى 200 حرف',
  invalidField: 'بعض البيانات غير صالحة، راجعها وحاول مرة أخرى',
  signInFailed: 'تعذر تسجيل الدخول، حاول مرة أخرى',
  signUpFailed: 'تعذر إنشاء الحساب، حاول مرة أخرى',
};

export default account;
