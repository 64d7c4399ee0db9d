/** User-facing failure texts of the request layer and the few screens that report failures. */
export const Errors = {
  sww: 'Something went wrong',
  generalError: "We're really sorry, something didn't work as intended.",
  unExpectedError: 'An unexpected error occurred',
  InternetError: 'You must be connected to the internet',
  NameAlreadyExist: 'Name is already exist, Please change the name',
  invalidEmpUserRole:
    'We noticed that you have an employer account. The app is intended only for job seekers. If you want to browse the app please create a new account or use browser platform to access your employer account.',
  invalidCredentials: 'Invalid credentials',
  invalidPassword: 'Invalid Password',
  invalidUserRole: 'Invalid user role',
  // Ends with a blank: the sign-in screens follow it with a tappable "reset password".
  socialPasswordResetError: 'This email is already linked to an account. Try again or ',
} as const;

export type ErrorKey = keyof typeof Errors;
