// The native launch screen, held until the app's root is on screen.
import * as SplashScreen from 'expo-splash-screen';

export interface LaunchScreen {
  hold(): Promise<void>;
  release(): Promise<void>;
}

export const launchScreen: LaunchScreen = {
  hold: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  release: async () => {
    await SplashScreen.hideAsync();
  },
};
