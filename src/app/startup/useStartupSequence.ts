import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { network } from '@/platform/network';
import type { AppStore } from '@/store/store';

import { type ConnectedState, StartupSequence } from './startupSequence';

/**
 * Runs the start-up for as long as the root is shown and tells whether it is still in progress.
 * The sequence is evaluated with an unknown state at once and again at every change the platform
 * reports.
 */
export function useStartupSequence(): boolean {
  const store = useStore() as AppStore;
  const [initializing, setInitializing] = useState(true);

  useEffect(() => {
    const sequence = new StartupSequence({
      dispatch: store.dispatch,
      getState: store.getState,
      onInitializingChange: setInitializing,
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
    return () => {
      unsubscribe();
      sequence.dispose();
    };
  }, [store]);

  return initializing;
}
