import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/store';

import { peekEarlyStartup, startStartupRun, takeEarlyStartup } from './startupRun';

/**
 * Runs the start-up for as long as the root is shown and tells whether it is still in progress.
 * The first display takes over the run the entry began before React drew anything, if there is
 * one; any other display starts its own.
 */
export function useStartupSequence(): boolean {
  const store = useStore() as AppStore;
  const [initializing, setInitializing] = useState(() => peekEarlyStartup(store)?.isInitializing ?? true);

  useEffect(() => {
    const run = takeEarlyStartup(store) ?? startStartupRun(store);
    // The early run may have ended the splash between the first render and now.
    run.listen(setInitializing);
    return () => run.dispose();
  }, [store]);

  return initializing;
}
