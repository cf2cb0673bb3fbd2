import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type HostInstance,
} from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { coveredProps } from '../../platform/ui/covered';
import { useFocusHandOff } from '../../platform/ui/focusHandOff';
import { assetImage, preloadImage } from '../../platform/ui/imageAsset';
import { failedRetryWords, unreachableWords } from './loadErrors';
import { LiveRegion, useAnnouncement } from './liveRegion';
import { refreshOptions } from './refresh';
import type { UnreachablePanelState } from './unreachable';

// The splash's logo, at the variant the screen's density takes, as the
// splash had it. Fetched when the page comes up: the panel is first needed
// when the network may be gone.
const logo = assetImage(require('../../asstes/logo.png'), [1, 2, 3]);

/**
 * Lies over the web view (its children), full size, while the portal
 * cannot be reached; the web view is out of the screen readers' and the
 * keyboard's reach meanwhile.
 */
export function UnreachablePanel({
  panel,
  children,
}: {
  panel: UnreachablePanelState;
  children: ReactNode;
}) {
  const view = useSyncExternalStore(panel.subscribe, panel.getView, panel.getView);
  const { colors } = useTheme();
  useEffect(() => preloadImage(logo), []);
  const words = view === null ? null : unreachableWords(view.reason, view.portal);
  const retried = view === null ? null : failedRetryWords(view.failedRetries);
  useAnnouncement(retried);
  // The focus follows what is in front: "Try again" as the panel comes over
  // the web view, the web view as the panel goes, where the page that was
  // asked for again is.
  const region = useRef<HostInstance>(null);
  const behind = useRef<HostInstance>(null);
  useFocusHandOff(view !== null, region, behind);
  return (
    <>
      <View
        ref={behind}
        style={styles.behind}
        collapsable={false}
        {...coveredProps(view !== null)}
        testID="webview-layer"
      >
        {children}
      </View>
      {/* The region is there before the panel, so that what the panel says is spoken as it comes. */}
      <LiveRegion ref={region} announce={words?.title ?? null} testID="unreachable-region">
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
            {retried !== null && (
              <Text
                variant="bodyMedium"
                style={[styles.text, styles.retried, { color: colors.onSurface }]}
                testID="unreachable-retried"
              >
                {retried}
              </Text>
            )}
          </ScrollView>
        )}
      </LiveRegion>
    </>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  logo: { width: 96, height: 96, marginBottom: 24 },
  text: { textAlign: 'center' },
  reason: { marginTop: 8, marginBottom: 24 },
  tryAgain: { minWidth: 48, marginVertical: -4 },
  tryAgainPill: { minHeight: 40, marginVertical: 4, borderRadius: 20 },
  retried: { marginTop: 16 },
});
