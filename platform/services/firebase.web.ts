// The browser preview has no Firebase build config: nothing to initialise.

export interface FirebaseCore {
  initializeDefaultApp(): Promise<void>;
}

export const firebase: FirebaseCore = {
  initializeDefaultApp: async () => {},
};
