import { registerRootComponent } from 'expo';

import { main, RootHost } from './tavrelo_quimsa/main';

// The native side needs a registered root at once; start-up fills it later.
registerRootComponent(RootHost);
void main();
