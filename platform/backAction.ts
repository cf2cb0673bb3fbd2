// The system back action and leaving the app.
import { BackHandler } from 'react-native';

export interface BackAction {
  /** The handler returns true when it consumed the back action. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

export const backAction: BackAction = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
