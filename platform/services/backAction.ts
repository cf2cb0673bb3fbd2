// The system back action and leaving the app.
//
// Android: hardware back and the back gesture both arrive here; the newest
// listener runs first, and one that returns true consumes the action.
// iOS has no system back action (the web view's swipe walks its history by
// itself), and iOS apps may not quit themselves: there BackHandler does
// nothing, so the exit dialog never opens and `exitApp` is a no-op.
import { BackHandler } from 'react-native';

import { exitProcess } from '../../modules/app-exit';

export interface BackAction {
  /** The handler returns true when it consumed the back action. */
  subscribe(handler: () => boolean): () => void;
  /** Ends the process with exit code 0. */
  exitApp(): void;
}

export const backAction: BackAction = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    // The app's own module (modules/app-exit) really ends the process;
    // BackHandler.exitApp only backgrounds the task on current Android.
    if (!exitProcess(0)) BackHandler.exitApp();
  },
};
