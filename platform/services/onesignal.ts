// OneSignal push client over react-native-onesignal 5's native module.
//
// The app makes two calls of the SDK, so it talks to the native module the
// SDK's JavaScript wraps, as that JavaScript does for these two, and leaves
// the wrapper and its event plumbing out of the bundle (its test runs the
// wrapper beside this client over the same native module). The native side
// holds back a notification on show only for a foreground listener, which
// the app never adds.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The two methods of the SDK's native module (its codegen declaration) that the app calls. */
interface NativeOneSignal extends TurboModule {
  initialize(appId: string): void;
  requestNotificationPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export interface OneSignalClient {
  /** Hands the client the application id; settles once it has taken it. */
  setAppId(appId: string): Promise<void>;
  /** Asks for notification permission; an absent answer counts as no. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

// A build without the native module throws here, at the client's first
// use, where a failure is a rejected call instead of a bundle that cannot
// start.
function loadNativeModule(): NativeOneSignal {
  return TurboModuleRegistry.getEnforcing<NativeOneSignal>('OneSignal');
}

function clientOver(native: NativeOneSignal): OneSignalClient {
  return {
    async setAppId(appId) {
      // initialize() hands the id over synchronously and returns nothing to
      // wait for: its returning without throwing is the client's word that
      // it has taken the id.
      native.initialize(appId);
    },
    async requestPermission(fallbackToSettings) {
      const answer: unknown = await native.requestNotificationPermission(fallbackToSettings);
      return answer === true;
    },
  };
}

let shared: OneSignalClient | null = null;

/**
 * The one client, made at its first use. The app adds no listener: the SDK
 * takes the service's events and the app reacts to none of them.
 */
export function sharedOneSignalClient(): OneSignalClient {
  shared ??= clientOver(loadNativeModule());
  return shared;
}
