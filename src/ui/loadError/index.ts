export { ListLoadError, LoadErrorBanner } from './LoadError';
export type { LoadErrorProps } from './LoadError';
