import { registerRootComponent } from 'expo';

import { installBackgroundMessageHandler } from './src/launch/pushRouting';
import App from './src/app/App';
import { installChunkLoader } from './src/platform/chunkLoader';

// Before anything can ask for a lazily loaded screen.
installChunkLoader();
// Before the root exists, so a message that wakes the app is never missed.
installBackgroundMessageHandler();
registerRootComponent(App);
