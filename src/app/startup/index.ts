/** The start-up of the root: the sequence, and the effects the root keeps while it is shown. */
export { SPLASH_FALLBACK_MS, StartupSequence, UNKNOWN_STATE_WAIT_MS } from './startupSequence';
export type { ConnectedState, StartupEnvironment } from './startupSequence';
export { beginStartupEarly } from './startupRun';
export { useStartupSequence } from './useStartupSequence';
export { useErrorMessageAlert, useGlobalErrorLog, useSignUpStatusBar } from './useRootEffects';
