import { useEffect, useSyncExternalStore } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { assetImage, preloadImage } from '../../platform/ui/imageAsset';
import { unreachableWords } from './loadErrors';
import { SpokenText } from './liveRegion';
import { refreshOptions } from './refresh';
import type { UnreachablePanelState } from './unreachable';

// The splash's logo, at the variant the screen's density takes, as the
// splash had it. Fetched when the page comes up: the panel is first needed
// when the network may be gone.
const logo = assetImage(require('../../asstes/logo.png'), [1, 2, 3]);

/** Lies over the web view, full size, while the portal cannot be reached. */
export function UnreachablePanel({ panel }: { panel: UnreachablePanelState }) {
  const view = useSyncExternalStore(panel.subscribe, panel.getView, panel.getView);
  const { colors } = useTheme();
  useEffect(() => preloadImage(logo), []);
  const words = view === null ? null : unreachableWords(view.reason, view.portal);
  return (
    <>
      {/* The region is there before the panel, so its title is spoken when it comes. */}
      <SpokenText text={words === null ? null : words.title} testID="unreachable-spoken" />
      {view !== null && words !== null && (
        <ScrollView
          testID="unreachable-panel"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={view.pulling}
              onRefresh={panel.pull}
              colors={[refreshOptions.color]}
              tintColor={refreshOptions.color}
            />
          }
        >
          <Image
            source={logo.source}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="unreachable-logo"
          />
          <Text variant="titleMedium" accessibilityRole="header" style={styles.text}>
            {words.title}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.text, styles.reason, { color: colors.onSurfaceVariant }]}
          >
            {words.reason}
          </Text>
          <Button
            mode="contained"
            onPress={panel.tryAgain}
            testID="try-again"
            // Paper's 40-high pill drawn inside a 48-high target, where it was.
            buttonColor="transparent"
            textColor={colors.onPrimary}
            style={styles.tryAgain}
            contentStyle={[styles.tryAgainPill, { backgroundColor: colors.primary }]}
          >
            Try again
          </Button>
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  logo: { width: 96, height: 96, marginBottom: 24 },
  text: { textAlign: 'center' },
  reason: { marginTop: 8, marginBottom: 24 },
  tryAgain: { minWidth: 48, marginVertical: -4 },
  tryAgainPill: { minHeight: 40, marginVertical: 4, borderRadius: 20 },
});
