// Firebase core over @react-native-firebase/app: its native half makes the
// default app from the config the native build carries, and getApp() finds
// it there.
type Library = typeof import('@react-native-firebase/app');

export interface FirebaseCore {
  initializeDefaultApp(): Promise<void>;
}

// The library builds its event emitter over its native module as it loads,
// and throws without one; so it loads at start-up's Firebase step, where a
// build without the module fails that step instead of the whole bundle.
function loadLibrary(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app') as Library;
}

export const firebase: FirebaseCore = {
  async initializeDefaultApp() {
    // Throws "No Firebase App '[DEFAULT]' has been created" when the build
    // carries no config; the handle itself is not kept.
    loadLibrary().getApp();
  },
};
