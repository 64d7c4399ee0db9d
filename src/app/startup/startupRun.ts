import { network } from '@/platform/network';

import { type ConnectedState, type StartupEnvironment, StartupSequence } from './startupSequence';

/** One display's start-up under way: the sequence and the connection watch that drives it. */
export interface StartupRun {
  readonly isInitializing: boolean;
  /** Who hears whether the splash should stay: told the state now, and every change after. */
  listen(listener: (initializing: boolean) => void): void;
  /** The display went away: the watch ends and the sequence changes nothing more. */
  dispose(): void;
}

type StoreAccess = Pick<StartupEnvironment, 'dispatch' | 'getState'>;

/**
 * Starts the start-up of one display of the root. The sequence is evaluated with an unknown state
 * at once and again at every change the platform reports.
 */
export function startStartupRun(store: StoreAccess): StartupRun {
  let listener: ((initializing: boolean) => void) | undefined;
  const sequence = new StartupSequence({
    dispatch: store.dispatch,
    getState: store.getState,
    onInitializingChange: (initializing) => listener?.(initializing),
  });
  let reported: ConnectedState | undefined;
  const evaluate = (connected: ConnectedState) => {
    if (connected === reported) return;
    reported = connected;
    sequence.startupConnectivityWatch(connected);
  };
  evaluate(null);
  const unsubscribe = network.subscribe((state) => evaluate(state.isConnected));
  network
    .fetch()
    .then((state) => evaluate(state.isConnected))
    .catch(() => undefined);
  return {
    get isInitializing() {
      return sequence.isInitializing;
    },
    listen(next) {
      listener = next;
      next(sequence.isInitializing);
    },
    dispose() {
      listener = undefined;
      unsubscribe();
      sequence.dispose();
    },
  };
}

/** Per store, the run begun before its first display, until a display takes it over. */
const earlyRuns = new WeakMap<StoreAccess, { run: StartupRun | undefined }>();

/**
 * Begins the start-up of the root's first display before React has drawn it, so that the first
 * request leaves as soon as the persisted state is back rather than after the first render. The
 * display takes it over when it mounts; it is begun once per store at most.
 */
export function beginStartupEarly(store: StoreAccess): void {
  if (!earlyRuns.has(store)) earlyRuns.set(store, { run: startStartupRun(store) });
}

/** The early run if one was begun for this store and no display has taken it yet. */
export function peekEarlyStartup(store: StoreAccess): StartupRun | undefined {
  return earlyRuns.get(store)?.run;
}

/** Hands the early run to the display that mounts first; later displays start their own. */
export function takeEarlyStartup(store: StoreAccess): StartupRun | undefined {
  const slot = earlyRuns.get(store);
  const run = slot?.run;
  if (slot) slot.run = undefined;
  return run;
}
