import { registerRootComponent } from 'expo';

import App, { start } from './src/main';

// Begun before the first render; a failure is logged where the app root awaits it.
start().catch(() => undefined);
registerRootComponent(App);
