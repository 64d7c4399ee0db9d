import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

/** `isConnected` is null while the platform has not determined reachability yet. */
export interface NetworkState {
  isConnected: boolean | null;
}

export interface Network {
  fetch(): Promise<NetworkState>;
  subscribe(listener: (state: NetworkState) => void): () => void;
}

// Only the connected state is read; the library's own internet probe would call an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

const toState = (state: NetInfoState): NetworkState => ({ isConnected: state.isConnected });

export const network: Network = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
