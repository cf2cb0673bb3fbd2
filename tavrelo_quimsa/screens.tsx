import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { warmPortalPageAfterFirstFrame, withPortalPage } from './portalPage';
import { SplashScreen } from './splash';

// The app changes screen once, splash to portal, and never goes back, so a
// switch does it: lighter than a navigation stack and its native screens.
// The portal then stays where the splash was, and keeps its state; the
// change is drawn without a transition.
export function Screens() {
  const [Portal, setPortal] = useState<ComponentType | null>(null);
  const replaceWithPortal = useCallback(() => withPortalPage((page) => setPortal(() => page)), []);
  useEffect(warmPortalPageAfterFirstFrame, []);
  return Portal === null ? <SplashScreen replaceWithPortal={replaceWithPortal} /> : <Portal />;
}
