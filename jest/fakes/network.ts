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

function report(next: NetworkState): void {
  state = next;
  for (const listener of listeners) listener({ ...state });
}

export const fakeNetwork = {
  set(isConnected: boolean | null) {
    report({ isConnected });
  },
  /** The whole state at once, for code that also reads reachability and the connection type. */
  setState(next: NetworkState) {
    report({ ...next });
  },
  listenerCount: () => listeners.size,
  reset() {
    state = { isConnected: true };
    listeners.clear();
  },
};
