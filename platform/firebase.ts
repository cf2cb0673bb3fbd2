// Firebase core: the default app comes from the config the native build
// carries; asking for it fails when the build has none.
import { getApp } from '@react-native-firebase/app';

export interface FirebaseCore {
  initializeDefaultApp(): Promise<void>;
}

export const firebase: FirebaseCore = {
  async initializeDefaultApp() {
    getApp();
  },
};
