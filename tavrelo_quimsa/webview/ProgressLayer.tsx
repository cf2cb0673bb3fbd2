import { StyleSheet, View } from 'react-native';

const barColor = '#2E7D32';

/** The thin bar over the view; gone at 1.0 or more, or when not a number. */
export function ProgressLayer({ progress }: { progress: number }) {
  if (!(progress < 1.0)) return null;
  // A plain bar, not an animated one: progress arrives many times a second,
  // and each report is drawn as it comes.
  const value = Math.max(0, progress);
  // The value by React Native's aria props, which it maps to the phones'
  // accessibility value and React Native for Web to the element's own
  // (it does not map `accessibilityValue`).
  return (
    <View
      style={styles.track}
      pointerEvents="none"
      testID="load-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <View testID="load-progress-value" style={[styles.value, { width: `${value * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: '#FFFFFF',
  },
  value: { height: '100%', backgroundColor: barColor },
});
