// The native launch screen, held until the app's root is on screen.
//
// The app makes two calls of the splash-screen package, so it calls the
// native module that the package's JavaScript wraps, as that JavaScript
// does for these two (its test runs the package beside this over the same
// native module). A build without the module has no launch screen to hold.
import { requireOptionalNativeModule } from 'expo-modules-core';

/** The two methods of the package's native module that the app calls. */
interface NativeSplashScreen {
  preventAutoHideAsync(): Promise<unknown>;
  hide(): void;
}

export interface LaunchScreen {
  hold(): Promise<void>;
  release(): Promise<void>;
}

// Looked up at each call, as a test may install the module late.
const native = () => requireOptionalNativeModule<NativeSplashScreen>('ExpoSplashScreen');

export const launchScreen: LaunchScreen = {
  hold: async () => {
    await native()?.preventAutoHideAsync();
  },
  release: async () => {
    native()?.hide();
  },
};
