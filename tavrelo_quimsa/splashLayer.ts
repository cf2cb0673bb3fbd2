// The splash's layer. Android's page transition (drawn by the preview too)
// leaves the page below where it is, so the splash stays on a plain view.
export { View as SplashLayer } from 'react-native';
