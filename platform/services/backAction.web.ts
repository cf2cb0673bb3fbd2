// The back action in the browser preview. The device bar's back button and
// the Escape key press "back" the way Android's back button does: the
// handlers run newest first and the first that returns true consumes it;
// if none does, the app is left. Leaving shows the ended screen instead of
// closing the tab.
import { mountDeviceBar, showAppEnded } from '../preview/deviceBar.web';

export interface BackAction {
  /** The handler returns true when it consumed the back action. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

const handlers: (() => boolean)[] = [];

export const backAction: BackAction = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index !== -1) handlers.splice(index, 1);
    };
  },
  exitApp: () => showAppEnded(0),
};

/** One press of back, as the system would deliver it. */
export function pressBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  backAction.exitApp();
}

mountDeviceBar(pressBack);
