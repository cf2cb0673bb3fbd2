// The preview registers with no push service: the client takes the id and
// answers the permission question with no.

export interface OneSignalClient {
  setAppId(appId: string): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

const client: OneSignalClient = {
  setAppId: async () => {},
  requestPermission: async () => false,
};

export function sharedOneSignalClient(): OneSignalClient {
  return client;
}
