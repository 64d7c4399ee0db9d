export { AbsLoader, Loader } from './Loader';
export type { AbsLoaderProps, LoaderProps } from './Loader';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
