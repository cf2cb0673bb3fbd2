// OneSignal push client over react-native-onesignal 5.
type Sdk = typeof import('react-native-onesignal').OneSignal;

export interface OneSignalClient {
  /** Hands the client the application id; settles once it has taken it. */
  setAppId(appId: string): Promise<void>;
  /** Asks for notification permission; an absent answer counts as no. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

// The SDK looks its native module up as it loads, and there starts to
// listen for the service's events; a build without the module throws. So
// it loads at the client's first use, where a failure is a rejected call
// instead of a bundle that cannot start.
function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-onesignal') as typeof import('react-native-onesignal')).OneSignal;
}

function clientOver(sdk: Sdk): OneSignalClient {
  return {
    async setAppId(appId) {
      // initialize() hands the id over synchronously and returns nothing to
      // wait for: its returning without throwing is the client's word that
      // it has taken the id.
      sdk.initialize(appId);
    },
    async requestPermission(fallbackToSettings) {
      const answer: unknown = await sdk.Notifications.requestPermission(fallbackToSettings);
      return answer === true;
    },
  };
}

let shared: OneSignalClient | null = null;

/**
 * The one client, made at its first use. The app adds no listener of its
 * own: the SDK hears the service's events and the app reacts to none.
 */
export function sharedOneSignalClient(): OneSignalClient {
  shared ??= clientOver(loadSdk());
  return shared;
}
