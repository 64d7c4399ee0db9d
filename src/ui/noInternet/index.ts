export { NoInternetView } from './NoInternetView';
export type { NoInternetViewProps } from './NoInternetView';
