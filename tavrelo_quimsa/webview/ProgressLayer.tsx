import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

/** The thin bar over the view; gone at 1.0 or more, or when not a number. */
export function ProgressLayer({ progress }: { progress: number }) {
  if (!(progress < 1.0)) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="load-progress">
      <ProgressBar
        progress={Math.max(0, progress)}
        color="#2E7D32"
        style={styles.track}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  track: { backgroundColor: '#FFFFFF' },
});
