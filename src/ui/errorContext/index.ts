export { ErrorProvider, useError } from './ErrorContext';
export type { ErrorContextValue } from './ErrorContext';
