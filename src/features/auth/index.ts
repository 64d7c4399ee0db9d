/** What other features and the app may use of sign-in and onboarding. */
export * from './screens';
