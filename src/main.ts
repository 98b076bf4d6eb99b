import { registerRootComponent } from 'expo';

// Defines the geofence's background task at once: the phone may start the app for a region event.
import './platform/geofence/background_task';

import { createBootRoot } from './boot_root';
import { loadStartUp } from './load_start_up';

// The first frame is drawn at once; start-up runs behind it and hands over the application root.
registerRootComponent(createBootRoot(loadStartUp().then((startUp) => startUp.startApp())));
