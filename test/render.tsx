import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '../tavrelo_quimsa/theme';
import { WebviewPage } from '../tavrelo_quimsa/webview/WebviewPage';

type RenderOptions = Parameters<typeof render>[1];

/** Renders inside the providers the app's root gives every screen. */
export function renderWithProviders(element: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>{element}</PaperProvider>
    </SafeAreaProvider>,
    options,
  );
}

export function renderPortalPage(options?: RenderOptions) {
  return renderWithProviders(<WebviewPage />, options);
}
