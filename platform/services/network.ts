// The device's network state over netinfo's native module.
//
// The app reads only whether there is a network and of what kind, which the
// native side sends as they are, so this adapter talks to the native module
// as the library's JavaScript does and leaves that JavaScript (its hooks and
// its internet reachability probes, whose answer the app never reads) out
// of the bundle. Its test runs the library beside it over the same module.
import {
  NativeEventEmitter,
  NativeModules,
  TurboModuleRegistry,
  type EmitterSubscription,
  type TurboModule,
} from 'react-native';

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

/** The native module's methods (its codegen declaration) that the library's watch calls. */
interface NativeNetInfo extends TurboModule {
  getCurrentState(requestedInterface?: string): Promise<NativeState>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativeState {
  type: string;
  isConnected: boolean | null;
}

const changeEvent = 'netInfo.networkStatusDidChange';

// Looked up as the library does: by the TurboModule registry where the old
// proxy is still set, else among the native modules.
function loadNativeModule(): NativeNetInfo {
  const legacyTurboModules = (globalThis as { __turboModuleProxy?: unknown }).__turboModuleProxy;
  const native =
    legacyTurboModules != null
      ? TurboModuleRegistry.getEnforcing<NativeNetInfo>('RNCNetInfo')
      : (NativeModules.RNCNetInfo as NativeNetInfo | undefined);
  if (!native) throw new Error('network: the native module RNCNetInfo is missing');
  return native;
}

interface Watch {
  listeners: Set<(state: NetworkState) => void>;
  latest: NetworkState | null;
  subscription: EmitterSubscription;
}

// One watch for the app's life, as the library keeps one: a listener that
// leaves stops hearing, the native subscription stays.
let watch: Watch | null = null;

function tell(state: NativeState): void {
  if (!watch) return;
  const told: NetworkState = { connected: state.isConnected, kind: state.type };
  watch.latest = told;
  for (const listener of watch.listeners) listener(told);
}

function startWatch(): Watch {
  const native = loadNativeModule();
  const subscription = new NativeEventEmitter(native).addListener(changeEvent, tell);
  watch = { listeners: new Set(), latest: null, subscription };
  native.getCurrentState().then(tell, (error: unknown) => console.error('network state:', error));
  return watch;
}

export const network: NetworkWatch = {
  subscribe(listener) {
    const current = watch ?? startWatch();
    current.listeners.add(listener);
    if (current.latest) listener(current.latest);
    return () => {
      current.listeners.delete(listener);
    };
  },
};
