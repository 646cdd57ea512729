import { registerRootComponent } from 'expo';

import { installBackgroundMessageHandler } from './src/launch/pushRouting';
import App from './src/app/App';

// Before the root exists, so a message that wakes the app is never missed.
installBackgroundMessageHandler();
registerRootComponent(App);
