// The device's network state over @react-native-community/netinfo.
type NetInfoModule = typeof import('@react-native-community/netinfo');

export interface NetworkState {
  /** Whether the device has an active network; null while unknown. */
  connected: boolean | null;
  /** The kind of network: "wifi", "cellular", "none", "unknown" and so on. */
  kind: string;
}

export interface NetworkWatch {
  /**
   * Calls the listener soon with the current state, then at each change.
   * Throws when the platform offers no network state.
   */
  subscribe(listener: (state: NetworkState) => void): () => void;
}

let netInfo: NetInfoModule | null = null;

// The library looks its native module up as it loads and throws without
// one, so it loads at the first subscription, where a failure is a throw
// the caller can report instead of a bundle that cannot start.
function loadNetInfo(): NetInfoModule {
  if (netInfo) return netInfo;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-community/netinfo') as NetInfoModule;
  // The app reads only whether there is a network and of what kind, so the
  // library sends no reachability requests of its own (on iOS a HEAD
  // request a minute while connected). Configured before the first
  // listener: configuring later drops the listeners.
  loaded.configure({ reachabilityShouldRun: () => false });
  netInfo = loaded;
  return loaded;
}

export const network: NetworkWatch = {
  subscribe(listener) {
    return loadNetInfo().addEventListener((state) =>
      listener({ connected: state.isConnected, kind: state.type }),
    );
  },
};
