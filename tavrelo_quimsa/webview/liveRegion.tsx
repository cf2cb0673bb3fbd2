// What appears by itself is announced, once each time it appears: a polite
// live region on Android and in the browser (spoken when its content
// changes, so the region is there before its text), an announcement on iOS.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announceWithoutLiveRegion } from '../../platform/ui/announce';

/** Announces `text` where live regions are not spoken, each time it comes. */
export function useAnnouncement(text: string | null): void {
  useEffect(() => {
    if (text !== null && text !== '') announceWithoutLiveRegion(text);
  }, [text]);
}

/**
 * A region that holds what it announces and shows it: it stays mounted, and
 * its children come and go.
 */
export function LiveRegion({
  announce,
  children,
  testID,
}: {
  announce: string | null;
  children: ReactNode;
  testID?: string;
}) {
  useAnnouncement(announce);
  return (
    <View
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

/**
 * A region whose only content is `text`, for the screen readers alone: the
 * one thing of a screen that is announced when the screen appears. Hidden
 * from VoiceOver, which hears the announcement instead.
 */
export function SpokenText({ text, testID }: { text: string | null; testID?: string }) {
  useAnnouncement(text);
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden
      collapsable={false}
      pointerEvents="none"
      style={styles.spoken}
      testID={testID}
    >
      <Text style={styles.spokenText}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Drawn, so that Android sees it as shown, but on one clear pixel.
  spoken: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, overflow: 'hidden' },
  spokenText: { color: 'transparent' },
});
