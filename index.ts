import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

// registerRootComponent registers the component as "main" for the native app and mounts it on the web.
registerRootComponent(AppRoot);
