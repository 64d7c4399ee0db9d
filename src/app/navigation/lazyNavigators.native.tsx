// The phone build is one bundle: the main app, the wizard and the sign-up screen are there from the start.
export { SignUp as SignUpChunk } from '@/features/auth/screens/SignUp';
export { AppNavigator as AppNavigatorChunk } from './AppNavigator';
export { JobWizardStack as JobWizardChunk } from './JobWizardStack';

export function useMainAppChunk(_wanted: boolean): boolean {
  return true;
}

export function fetchMainAppChunk(): void {
  // Nothing to fetch.
}

export function prefetchNavigatorChunks(): () => void {
  return () => undefined;
}
