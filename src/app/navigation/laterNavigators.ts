// What the browser fetches after the first screen, as one chunk: the main app, the wizard's
// stacks and the sign-up screen that ends the wizard. The bundler moves whatever two later chunks
// share into a chunk the page loads before the first screen, so they stay one: what they share
// (the kit's lists, cards and popups, the profile screens) then comes later too.
export { AppNavigator } from './AppNavigator';
export { JobWizardStack } from './JobWizardStack';
export { SignUp } from '@/features/auth/screens/SignUp';
