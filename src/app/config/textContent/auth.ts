/** Texts of the login, sign-up and forgot-password screens. */

export const LoginPage = {
  biometrics: 'Biometrics',
  biometricUsageDescription: 'Orvanta would like to use Biometrics for authentication',
  faceId: 'Face ID',
  faceIdUsageDescription: 'Orvanta would like to use Face ID for authentication',
  touchId: 'Touch ID',
  touchIdUsageDescription: 'Orvanta would like to use Touch ID for authentication',
  biometricCancelTitle: 'Enter Username/Password',
  appleBtnText: 'Sign in with Apple',
  googleBtnText: 'Sign in with Google',
  loginBtnText: 'Login',
  notAMember: 'Not a Member? ',
  createAccount: 'Create Account',
} as const;

// Most of these are pieces of joined sentences: the blanks at each join belong to the texts.
export const SignupPage = {
  title: 'Create an Account',
  appleBtnText: 'Sign up with Apple',
  googleBtnText: 'Sign up with Google',
  or: 'or',
  alreadyMemebr: 'Already a Orvanta Member? ',
  successFound: 'Success! We found ',
  awesome: 'awesome',
  jobMatches: ' job matches for you!',
  joinToday: 'Join today to see over ',
  joinToday2: ' remote & flexible jobs.',
  continueText: "By clicking 'Continue', you agree to our ",
  termsofUse: 'Terms of Use ',
  receiveEmail: ', and to receive email updates.',
  unsubscribe: 'You can unsubscribe anytime.',
  perfectJob: 'Your perfect remote job ',
  expertHelp: ' and the expert help you need.',
  checks: [
    ' remote and flexible jobs—no ads, scams, or junk',
    ' remote-friendly companies',
    'Save time applying with “Expert Apply”',
    'Resume support with our free Resume Review',
    'Personalized tools and job alerts',
    'Exclusive job search webinars, guides, & articles',
  ],
} as const;

/**
 * forgotPassword and sendNewOne are complete sentences with no blank at either end, so showing
 * them on one line needs a blank between them, unlike the sign-up pieces above.
 * forgotPasswordEmailSent and emailNotFound answer two different outcomes, a request that went
 * through and an address without a record, and neither has a slot for the address that was typed.
 * A failure of another kind has no wording in this group; ApiError.generalError is the text that
 * names no cause.
 */
export const ForgotPasswordPage = {
  forgotPasswordEmailSent: 'Thank you! Your new password has been emailed to you.',
  forgotPassword: 'Forgot Your Password?',
  sendNewOne: 'We can send you a new one.',
  emailNotFound: 'Oops! The email address you entered was not found in our records. Please verify that it is the email address you used to sign up with Orvanta.',
} as const;
