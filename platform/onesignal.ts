// OneSignal push client. (Being built.)

export interface OneSignalClient {
  /** Hands the client the application id; returns once it has taken it. */
  setAppId(appId: string): Promise<void>;
  /** Asks for notification permission; an absent answer counts as no. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export function sharedOneSignalClient(): OneSignalClient {
  return {
    setAppId: async () => {
      throw new Error('OneSignal: not built yet');
    },
    requestPermission: async () => false,
  };
}
