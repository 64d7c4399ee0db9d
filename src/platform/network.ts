import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

/** `isConnected` and `isInternetReachable` are null while the platform has not determined them yet. */
export interface NetworkState {
  isConnected: boolean | null;
  /** Absent where the platform does not report it; null while undetermined. */
  isInternetReachable?: boolean | null;
  /** The kind of connection ("wifi", "cellular", "none", ...), where the platform reports it. */
  type?: string;
}

export interface Network {
  fetch(): Promise<NetworkState>;
  subscribe(listener: (state: NetworkState) => void): () => void;
}

// Only the connected state is read; the library's own internet probe would call an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

// With its probe off the library reports the internet as unreachable on every connection, which
// says nothing: reachability stays undetermined here.
const toState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  isInternetReachable: null,
  type: state.type,
});

export const network: Network = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
