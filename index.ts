/* eslint-disable @typescript-eslint/no-require-imports */
// The launcher by its own path: the `expo` root module would bring its
// native-module core to start-up, where the web never uses it. The launcher
// loads first, as the root module did, for Expo's start-up effects; its
// types come from the package's declarations, not its sources.
const { default: registerRootComponent } =
  require('expo/src/launch/registerRootComponent') as typeof import('expo/build/launch/registerRootComponent');
const { main, RootHost } =
  require('./tavrelo_quimsa/main') as typeof import('./tavrelo_quimsa/main');

// The native side needs a registered root at once; start-up fills it later.
registerRootComponent(RootHost);
void main();
