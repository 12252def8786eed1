import { registerRootComponent } from 'expo';

import { createRootView } from './src/app/RootView';
import { createAppStore } from './src/app/store';
import { keepBackInApp } from './src/platform/browserHistory';
import { pushMessaging } from './src/platform/pushMessaging';
import { keepSplashScreen } from './src/platform/splashScreen';

// Messages that arrive in the background only appear as system notifications; nothing else to do.
pushMessaging.setBackgroundMessageHandler(async () => undefined);

keepSplashScreen();
// Before the navigation follows the browser's history.
keepBackInApp();
const { store, persistor } = createAppStore();
registerRootComponent(createRootView(store, persistor));
