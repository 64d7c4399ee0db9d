/** Reachability that tests set; null is the platform's "not determined yet". */
import type { Network, NetworkState } from '@/platform/network';

export type { Network, NetworkState } from '@/platform/network';

let state: NetworkState = { isConnected: true };
const listeners = new Set<(state: NetworkState) => void>();

export const network: Network = {
  fetch: async () => ({ ...state }),
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeNetwork = {
  set(isConnected: boolean | null) {
    state = { isConnected };
    for (const listener of listeners) listener({ ...state });
  },
  listenerCount: () => listeners.size,
  reset() {
    state = { isConnected: true };
    listeners.clear();
  },
};
