// The names the iOS app world's scripts share with our patch and each other.

/** The app world's handler, as our patch registers it (RNCWebViewImpl.m). */
export const appWorldHandler = 'ReactNativeAppWorld';
/** The DOM event that carries a console line from the page's world to the app's. */
export const consoleLineEvent = 'appworld-console';
