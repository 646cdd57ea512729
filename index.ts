import { registerRootComponent } from 'expo';

import { installBackgroundMessageHandler } from './src/navigation/pushRouting';
import App from './src/App';

// Before the root exists, so a message that wakes the app is never missed.
installBackgroundMessageHandler();
registerRootComponent(App);
