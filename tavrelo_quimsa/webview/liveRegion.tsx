// What appears by itself is announced, once each time it appears: a polite
// live region on Android and in the browser (spoken when its content
// changes, so the region is there before its text), an announcement on iOS.
import { useEffect, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { announceWithoutLiveRegion } from '../../platform/ui/announce';

/** Announces `text` where live regions are not spoken, each time it comes. */
export function useAnnouncement(text: string | null): void {
  useEffect(() => {
    if (text !== null && text !== '') announceWithoutLiveRegion(text);
  }, [text]);
}

/**
 * A region that holds what it announces and shows it, the one region of
 * what it holds: it stays mounted, and its children come and go.
 */
export function LiveRegion({
  announce,
  children,
  testID,
  ref,
}: {
  announce: string | null;
  children: ReactNode;
  testID?: string;
  ref?: Ref<HostInstance>;
}) {
  useAnnouncement(announce);
  return (
    <View
      ref={ref}
      accessibilityLiveRegion="polite"
      collapsable={false}
      pointerEvents="box-none"
      style={styles.fill}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
