// The native launch screen, held until the app's root is on screen, over
// expo-splash-screen. A build without its native module has no launch
// screen to hold: the package then does nothing.
import { hide, preventAutoHideAsync } from 'expo-splash-screen';

export interface LaunchScreen {
  hold(): Promise<void>;
  release(): Promise<void>;
}

export const launchScreen: LaunchScreen = {
  hold: async () => {
    await preventAutoHideAsync();
  },
  release: async () => {
    hide();
  },
};
