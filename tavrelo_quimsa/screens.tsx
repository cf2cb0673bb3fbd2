import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useWindowSize } from '../platform/ui/windowSize';
import type { PageMotion } from './pageMotion';
import { warmPortalPageAfterFirstFrame, withPortalPage, type PortalPage } from './portalPage';
import { useReducedMotion } from './reducedMotion';
import { SplashScreen } from './splash';
import { SplashLayer } from './splashLayer';

// The app changes screen once, splash to portal, and never goes back, so a
// switch does it: lighter than a navigation stack and its native screens.
// The portal goes up over the splash at once, in its place for the rest of
// the run, and moves in with the platform's page transition; the splash is
// dropped when the motion ends. The motion comes with the page's code.
// With reduced motion on (or not yet known) the portal simply takes the
// splash's place.
export function Screens() {
  const [portal, setPortal] = useState<{ page: PortalPage; motion: PageMotion | null } | null>(
    null,
  );
  const [splashShown, setSplashShown] = useState(true);
  const reducedMotion = useReducedMotion();
  const still = useRef(true);
  useEffect(() => {
    still.current = reducedMotion !== false;
  }, [reducedMotion]);
  const replaceWithPortal = useCallback(
    () =>
      withPortalPage((page) =>
        setPortal({ page, motion: still.current ? null : page.pageMotion(Platform.OS) }),
      ),
    [],
  );
  useEffect(warmPortalPageAfterFirstFrame, []);

  const dropSplash = useCallback(() => setSplashShown(false), []);
  const motion = portal?.motion ?? null;
  useEffect(() => motion?.start(dropSplash), [motion, dropSplash]);

  const { width, height } = useWindowSize();
  const layers = motion?.layers(width, height);
  const showSplash = splashShown && (portal === null || motion !== null);
  return (
    <View style={styles.stack}>
      {showSplash && (
        <SplashLayer style={[StyleSheet.absoluteFill, layers?.below]} testID="splash-layer">
          <SplashScreen replaceWithPortal={replaceWithPortal} />
        </SplashLayer>
      )}
      {portal !== null && (
        <portal.page.MovingLayer
          style={[StyleSheet.absoluteFill, layers?.entering]}
          testID="portal-screen"
        >
          <portal.page.Root reducedMotion={reducedMotion !== false} />
        </portal.page.MovingLayer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
