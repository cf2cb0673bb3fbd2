// Stands in for React Native for Web's Animated.FlatList and
// Animated.SectionList (metro.config.js): the app draws neither, and the
// list machinery behind them is most of what Paper's use of Animated would
// add to the web bundle. Drawing one anyway fails loudly.
export default function LeftOutList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of this build');
}
