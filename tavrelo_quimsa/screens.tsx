import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pageTransition } from './pageTransition';
import { warmPortalPageAfterFirstFrame, withPortalPage } from './portalPage';
import { SplashScreen } from './splash';

// The app changes screen once, splash to portal, and never goes back, so a
// switch does it: lighter than a navigation stack and its native screens.
// The portal goes up over the splash at once, in its place for the rest of
// the run, and moves in with the platform's page transition; the splash is
// dropped when the motion ends.
export function Screens() {
  const [Portal, setPortal] = useState<ComponentType | null>(null);
  const [splashShown, setSplashShown] = useState(true);
  const replaceWithPortal = useCallback(() => withPortalPage((page) => setPortal(() => page)), []);
  useEffect(warmPortalPageAfterFirstFrame, []);

  const dropSplash = useCallback(() => setSplashShown(false), []);
  const motion = usePageMotion(Portal !== null, dropSplash);
  return (
    <View style={styles.stack}>
      {splashShown && (
        <Animated.View style={[StyleSheet.absoluteFill, motion.below]} testID="splash-layer">
          <SplashScreen replaceWithPortal={replaceWithPortal} />
        </Animated.View>
      )}
      {Portal !== null && (
        <Animated.View style={[StyleSheet.absoluteFill, motion.entering]} testID="portal-screen">
          <Portal />
        </Animated.View>
      )}
    </View>
  );
}

/** The transition's styles; it runs once, from the moment `started` holds. */
function usePageMotion(started: boolean, ended: () => void) {
  const { width, height } = useWindowDimensions();
  const [transition] = useState(() => pageTransition(Platform.OS));
  const [move] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(transition.fadeInMs > 0 ? 0 : 1));

  useEffect(() => {
    if (!started) return;
    // The browser has no native animation module; it runs the motion in JS.
    const useNativeDriver = Platform.OS !== 'web';
    const timing = (value: Animated.Value, durationMs: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration: durationMs, easing, useNativeDriver });
    const motions = [timing(move, transition.durationMs, Easing.bezier(...transition.curve))];
    if (transition.fadeInMs > 0) motions.push(timing(fade, transition.fadeInMs, Easing.linear));
    const running = Animated.parallel(motions);
    // Even when the motion is cut short, the splash has no more use.
    running.start(() => ended());
    return () => running.stop();
  }, [started, ended, move, fade, transition]);

  const along = (from: number, to: number) =>
    move.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return {
    entering: {
      opacity: fade,
      transform: [
        { translateX: along(transition.enterFrom.x * width, 0) },
        { translateY: along(transition.enterFrom.y * height, 0) },
      ],
    },
    below: { transform: [{ translateX: along(0, transition.exitToX * width) }] },
  };
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
