/** The phone build is one bundle: the navigators are there from the start. */
export { AppNavigator as AppNavigatorChunk } from './AppNavigator';
export { JobWizardStack as JobWizardChunk } from './JobWizardStack';

export function prefetchNavigatorChunks(): void {
  // Nothing to fetch.
}
