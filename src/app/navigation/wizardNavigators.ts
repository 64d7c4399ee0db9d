// The two stacks that draw the wizard's steps, in one chunk of the browser build: the steps are
// then fetched once, with the first of them needed, and never before the first screen.
export { JobSearchPrefStack } from './JobSearchPrefStack';
export { JobWizardStack } from './JobWizardStack';
