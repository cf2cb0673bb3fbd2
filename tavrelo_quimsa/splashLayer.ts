// The splash's layer. Android's page transition (drawn by the preview too)
// leaves the page below where it is, so the splash stays on a plain view.
// Typed as its iOS twin: the motion gives this one no animated style.
import { View, type Animated } from 'react-native';

export const SplashLayer = View as unknown as typeof Animated.View;
