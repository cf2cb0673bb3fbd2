import { useMemo } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderIcon, type HeaderIconName } from './icons/HeaderIcon';
import { theme } from './theme';
import { WebviewPage } from './webview/WebviewPage';

// Paper, the app's theme, its icon set and the safe area are for the portal
// page's controls (the splash has none), so they load with the page, while
// the splash shows, and not before the splash's first frame. So does the
// motion that brings the page in.
export { MovingLayer, pageMotion } from './pageMotion';
// The spelling of page text and its Unicode table come with the page too.
export { quotePageText } from './webview/pageText';

// Paper draws its icons with the header's own small icon set.
const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <HeaderIcon {...props} name={props.name as HeaderIconName} />
  ),
};

/** The portal page inside the theme that every Paper control takes its colours from. */
export function PortalRoot({ reducedMotion = false }: { reducedMotion?: boolean }) {
  // With reduced motion Paper's dialog and notices come and go at
  // once. The provider hears of the setting only without a theme of ours,
  // so the page's controls get theirs from a theme of their own.
  const shown = useMemo(
    () => (reducedMotion ? { ...theme, animation: { ...theme.animation, scale: 0 } } : theme),
    [reducedMotion],
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <ThemeProvider theme={shown}>
          <WebviewPage />
        </ThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
