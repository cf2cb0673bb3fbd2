// A browser has no native launch screen to hold.

export interface LaunchScreen {
  hold(): Promise<void>;
  release(): Promise<void>;
}

export const launchScreen: LaunchScreen = {
  hold: async () => {},
  release: async () => {},
};
