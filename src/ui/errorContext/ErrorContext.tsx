import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ErrorContextValue {
  error: string;
  setError: (error: string) => void;
}

// What readers outside any provider get: no error, and a setter that changes nothing.
const ErrorContext = createContext<ErrorContextValue>({ error: '', setError: () => undefined });

/** Holds the app-wide error text for everything below it. */
export function ErrorProvider({ children }: { children?: ReactNode }) {
  const [error, setError] = useState('');
  const value = useMemo(() => ({ error, setError }), [error]);
  return <ErrorContext.Provider value={value}>{children}</ErrorContext.Provider>;
}

/** The error text and its setter of the nearest `ErrorProvider`. */
export const useError = (): ErrorContextValue => useContext(ErrorContext);
