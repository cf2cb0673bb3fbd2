// The page transition's motion, loaded with the portal page (portalRoot.tsx):
// it runs only once the page shows, so React Native's Animated stays out of
// what the splash's first frame waits for.
import { Animated, Easing } from 'react-native';

import { pageTransition } from './pageTransition';

type LayerStyle = Animated.WithAnimatedValue<{
  opacity?: number;
  transform?: ({ translateX: number } | { translateY: number })[];
}>;

export interface PageMotion {
  /** The two layers' styles for a window of this size; none for a page
   *  below that stays where it is (it may be on a plain view). */
  layers(width: number, height: number): { entering: LayerStyle; below: LayerStyle | null };
  /** Runs the motion; `ended` when it ends or is cut short. Returns the stop. */
  start(ended: () => void): () => void;
}

/** The layer the motion moves: an animated view. */
export const MovingLayer = Animated.View;

export function pageMotion(os: string): PageMotion {
  const transition = pageTransition(os);
  const move = new Animated.Value(0);
  const fade = new Animated.Value(transition.fadeInMs > 0 ? 0 : 1);
  const along = (from: number, to: number) =>
    move.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  return {
    layers: (width, height) => ({
      entering: {
        opacity: fade,
        transform: [
          { translateX: along(transition.enterFrom.x * width, 0) },
          { translateY: along(transition.enterFrom.y * height, 0) },
        ],
      },
      below:
        transition.exitToX === 0
          ? null
          : { transform: [{ translateX: along(0, transition.exitToX * width) }] },
    }),
    start(ended) {
      // The browser has no native animation module; it runs the motion in JS.
      const useNativeDriver = os !== 'web';
      const timing = (value: Animated.Value, durationMs: number, easing: (t: number) => number) =>
        Animated.timing(value, { toValue: 1, duration: durationMs, easing, useNativeDriver });
      const motions = [timing(move, transition.durationMs, Easing.bezier(...transition.curve))];
      if (transition.fadeInMs > 0) motions.push(timing(fade, transition.fadeInMs, Easing.linear));
      const running = Animated.parallel(motions);
      // Even when the motion is cut short, the splash has no more use.
      running.start(() => ended());
      return () => running.stop();
    },
  };
}
