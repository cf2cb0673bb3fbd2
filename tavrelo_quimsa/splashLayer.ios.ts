// The splash's layer. iOS's push moves the page below to the left, so the
// splash is on an animated view from its first frame: one that the motion
// would bring later would mount the splash again.
import { Animated } from 'react-native';

export const SplashLayer = Animated.View;
