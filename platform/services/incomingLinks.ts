// Links the system hands the app (Android App Links, iOS Universal Links),
// over React Native's Linking: the one the app was opened with, and each
// one while it runs. Linking is reached only when asked, so a platform
// without its native module fails a call, not the bundle's import.
import { Linking } from 'react-native';

export interface IncomingLinks {
  /** The address that opened the app, or null when none did. */
  initialUrl(): Promise<string | null>;
  /** Calls the listener with each address handed to the running app. */
  subscribe(listener: (url: string) => void): () => void;
}

export const incomingLinks: IncomingLinks = {
  async initialUrl() {
    const url: unknown = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? url : null;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown } | null) => {
      const url = event?.url;
      if (typeof url === 'string' && url !== '') listener(url);
    });
    return () => subscription.remove();
  },
};
