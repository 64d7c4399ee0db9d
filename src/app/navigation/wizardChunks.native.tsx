// The phone build is one bundle: the wizard's stacks are there from the start.
export { JobSearchPrefStack as JobSearchPrefChunk } from './JobSearchPrefStack';
export { JobWizardStack as JobWizardChunk } from './JobWizardStack';
