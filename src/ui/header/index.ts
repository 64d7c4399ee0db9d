export { HeaderLeft } from './HeaderLeft';
export type { HeaderLeftProps } from './HeaderLeft';
export { backNavigation, provideBackNavigation } from './backNavigation';
export type { BackNavigation } from './backNavigation';
