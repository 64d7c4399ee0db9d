export { AbsLoader, Loader } from './Loader';
export type { AbsLoaderProps, LoaderProps } from './Loader';
